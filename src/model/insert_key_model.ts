/** The key of one lay-off batch with the upper dealer's terms. */
export class InsertKeyModel {
  /** The batch's time key. */
  insertKey: string;
  /** The dealer's commission in whole percent. */
  kor: number;
  /** The dealer's pay-out multiple. */
  your: number;

  constructor(insertKey: string, kor: number, your: number) {
    this.insertKey = insertKey;
    this.kor = kor;
    this.your = your;
  }

  /** Throws when a member is missing or of the wrong type. */
  static fromMap(m: Record<string, unknown>): InsertKeyModel {
    const { insert_key: key, kor, your } = m;
    if (typeof key !== 'string') throw new TypeError('insert_key');
    if (typeof kor !== 'number' || !Number.isInteger(kor)) throw new TypeError('kor');
    if (typeof your !== 'number' || !Number.isInteger(your)) throw new TypeError('your');
    return new InsertKeyModel(key, kor, your);
  }

  /** Decodes the stored JSON text; throws when it is not a key. */
  static fromJson(text: string): InsertKeyModel {
    const v: unknown = JSON.parse(text);
    if (typeof v !== 'object' || v === null || Array.isArray(v)) throw new TypeError('insert_key');
    return InsertKeyModel.fromMap(v as Record<string, unknown>);
  }

  toMap(): { insert_key: string; kor: number; your: number } {
    return { insert_key: this.insertKey, kor: this.kor, your: this.your };
  }

  /** The stored form: compact JSON, members in this order. The text names the batch. */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** What one paste of a chat message yields. */
export class PasteResult {
  /** Empty unless the paste has nothing to offer. */
  message = '';
  /** The entry lines read, last message line first. */
  lines: string[] = [];
  /** The lines that could not be read, in message order. */
  unknown: string[] = [];
}

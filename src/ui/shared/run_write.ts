import { platform } from '../../platform';
import { WRITE_TEXTS } from './shared_texts';

/**
 * Runs a write a screen started: one that throws ends with the failure toast, so the
 * bookkeeper never takes a failed write for done. Its answer, or undefined when it failed.
 */
export async function runWrite<T>(write: () => Promise<T>): Promise<T | undefined> {
  try {
    return await write();
  } catch {
    platform.toast.show(WRITE_TEXTS.failed);
    return undefined;
  }
}

/** `runWrite` for a write that answers nothing: whether it was done. */
export async function writeDone(write: () => Promise<unknown>): Promise<boolean> {
  return (
    (await runWrite(async () => {
      await write();
      return true;
    })) === true
  );
}

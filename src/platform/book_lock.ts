/** The Web Lock held by the tab that has the book open, for as long as that page lives. */
export const BOOK_LOCK = 'tavelok-book';

function locks(): LockManager | undefined {
  return typeof navigator !== 'undefined' ? navigator.locks : undefined;
}

async function heldNow(l: LockManager): Promise<boolean> {
  const state = await l.query();
  return (state.held ?? []).some((lock) => lock.name === BOOK_LOCK);
}

/**
 * Whether another tab holds the book. A page being reloaded lets its lock go a moment after
 * the new page starts, so a held lock is looked at twice. False when the browser cannot tell.
 */
export async function bookHeldElsewhere(recheckMs = 400): Promise<boolean> {
  const l = locks();
  if (!l) return false;
  try {
    if (!(await heldNow(l))) return false;
    await new Promise((r) => setTimeout(r, recheckMs));
    return await heldNow(l);
  } catch {
    return false;
  }
}

/** Marks this tab as the one with the book open; the browser lets go when the page goes. */
export function holdBookLock(): void {
  const l = locks();
  if (!l) return;
  l.request(BOOK_LOCK, () => new Promise<never>(() => undefined)).catch(() => undefined);
}

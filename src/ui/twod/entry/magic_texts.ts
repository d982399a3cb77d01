// Texts of magic typing, copied from the product texts byte for byte.

export const MAGIC_TEXTS = {
  fieldHint: 'Magic typing',
  howTo: 'အသုံးပြုနည်း',
  // Names of icon buttons for screen readers.
  closeHelp: 'close help',
  keyboard: 'keyboard',
  keypad: 'keypad',
  collapse: 'collapse',
} as const;

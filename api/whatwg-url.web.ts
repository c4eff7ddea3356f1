// Every browser's own URL follows the standard already.
export const WhatwgUrl = URL;

// SEAM: the text files and encrypted data files replace this file; the shared
// utility module takes these operations as its own members.
export const dataFileOps: Record<string, unknown> = {};

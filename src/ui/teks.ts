// Short texts that several screens' cards and rows share.

/** "#0042" of "VLN-250305-0042"; the whole number when it has no "-". */
export function noDokPendek(docNo: string): string {
  return `#${docNo.slice(docNo.lastIndexOf('-') + 1)}`;
}

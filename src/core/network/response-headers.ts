/** The headers of a reply, as a download's `savePath` receives them. */
export type ResponseHeaders = Readonly<
  Record<string, string | readonly string[] | number | boolean | null | undefined>
>;

/** The first value of a header, its name compared without regard to case. */
export function firstHeaderValue(headers: ResponseHeaders, name: string): string | undefined {
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(headers)) {
    if (key.toLowerCase() !== wanted || value == null) continue;
    if (Array.isArray(value)) return value.length === 0 ? undefined : String(value[0]);
    return String(value);
  }
  return undefined;
}

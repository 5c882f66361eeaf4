/** What a page may pass as a widget's style: a map of properties (camelCase or dashed) or a style text. */
export type StyleMap = Record<string, string | number | null | undefined> | string | null | undefined;

import { emptyDictionary } from "./emptyDictionary";

// Until its machine translation lands, this language shows every key as itself.
export const italianDictionary = emptyDictionary();

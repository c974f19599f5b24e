/** The height of a header's top row and of the compact headers. */
export const HEADER_BAND = 90;

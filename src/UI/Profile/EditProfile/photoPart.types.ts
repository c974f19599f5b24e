/** The picked picture as the upload sends it: where it is, its file name and its MIME type. */
export type PhotoPart = { uri: string; name: string; type: string };

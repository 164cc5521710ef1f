/** An image as the picker returned it. */
export type PickedImage = { uri: string; width: number; height: number };

/** A compressed copy the app made of a picked image. */
export type AppPhoto = { uri: string; name: string; width: number; height: number };

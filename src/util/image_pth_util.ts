/** An image picked with the multi-image picker: the picker already hands out its local address. */
export type PickedAsset = { uri: string };

export class ImagePthUtil {
  /** The picked image's local address, which the compression and upload helpers take as they are. */
  static async getAssetPath(asset: PickedAsset): Promise<string> {
    if (!asset?.uri) throw new Error('picked image has no address');
    return asset.uri;
  }
}

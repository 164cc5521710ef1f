import * as ImagePicker from 'expo-image-picker';
import { useCallback, useEffect, useRef, useState } from 'react';

import { DialogSelectHeadPortrait } from '../../dialog/select_header_diaolg';
import type { ImageInfoEntity } from '../../model/image_info_entity';
import { logDebug, logWarn } from '../../util/logger';
import { dismissKeyboard } from '../../widgets/global_functions';
import { toast } from '../../util/toast';
import { makeAppPhoto, removeAppPhoto, type AppPhoto } from './photo_files';
import { useLatest } from '../../util/use_latest';

/** Photos a record form may carry. */
export const MAX_PHOTOS = 4;
/** The width mark of a record's existing photo in the lists. */
export const INITIAL_PHOTO_WIDTH = -1000;

/**
 * One photo of a strip. A picked photo is a compressed copy the app made (`uri`, a generated
 * `name`); a record's existing photo has no identifier, its address as name and uri, and the
 * width mark -1000.
 */
export type AlbumAsset = {
  identifier: string | null;
  name: string;
  uri: string;
  originalWidth: number;
  originalHeight: number;
};

export const isInitialPhoto = (a: AlbumAsset): boolean => a.originalWidth === INITIAL_PHOTO_WIDTH;

/** The log form of one photo. */
export function toMap(a: AlbumAsset): Record<string, unknown> {
  return {
    name: a.name,
    identifier: a.identifier,
    isLandscape: a.originalWidth > a.originalHeight,
    originalHeight: a.originalHeight,
    originalWidth: a.originalWidth,
  };
}

export type PhotoStripOptions = {
  /** Gets the strip's list of picked photos (always the same list object) after each pick and delete. */
  callback?: (images: AlbumAsset[]) => void;
  /** The record's existing photos; the first non-empty list given is taken, later ones are ignored. */
  initImages?: readonly ImageInfoEntity[] | null;
  /** Told which existing photo the user removed, so the form can drop it when it saves. */
  onInitImageRemoved?: (image: ImageInfoEntity) => void;
  limitMessage: string;
  /** How many photos the strip holds; MAX_PHOTOS when not given. */
  max?: number;
};

type Lists = {
  album: AlbumAsset[];
  initial: AlbumAsset[];
  sources: Map<AlbumAsset, ImageInfoEntity>;
  firstLoad: boolean;
  busy: boolean;
};

let idSeq = 0;

/** A photo taken with the camera, once the user allowed it; none when refused or cancelled. */
async function takePhoto(): Promise<ImagePicker.ImagePickerAsset[]> {
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) {
    toast('请在系统设置中允许使用相机');
    return [];
  }
  const shot = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: 1 });
  return shot.canceled ? [] : shot.assets;
}

/**
 * One picture, from the camera (source 0) or the album (any other), copied under a generated name;
 * null when the user cancels. The caller removes the copy (`removeAppPhoto`) when done with it.
 */
export async function pickOnePhoto(source: number): Promise<AppPhoto | null> {
  let assets: ImagePicker.ImagePickerAsset[];
  if (source === 0) assets = await takePhoto();
  else {
    const picked = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
    assets = picked.canceled ? [] : picked.assets;
  }
  const a = assets[0];
  return a ? makeAppPhoto({ uri: a.uri, width: a.width, height: a.height }) : null;
}

async function pickImages(room: number): Promise<ImagePicker.ImagePickerAsset[]> {
  const source = await new DialogSelectHeadPortrait().showDialog();
  if (source === undefined) return [];
  if (source === 0) return takePhoto();
  const picked = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: true,
    selectionLimit: room,
    orderedSelection: true,
    quality: 1,
  });
  return picked.canceled ? [] : picked.assets;
}

/** The lists and actions behind both photo strips. */
export function usePhotoStrip({
  callback,
  initImages,
  onInitImageRemoved,
  limitMessage,
  max = MAX_PHOTOS,
}: PhotoStripOptions) {
  const lists = useRef<Lists>({ album: [], initial: [], sources: new Map(), firstLoad: true, busy: false });
  const mounted = useRef(true);
  const [shown, setShown] = useState<AlbumAsset[]>([]);
  const options = useLatest({ callback, onInitImageRemoved, limitMessage, max });

  const publish = useCallback(() => {
    const l = lists.current;
    const next = [...l.initial, ...l.album];
    logDebug('image+======>', next.map(toMap));
    setShown(next);
  }, []);

  // A revision page loads its record after its first drawing, so a later list is still taken.
  useEffect(() => {
    const l = lists.current;
    if (!initImages || !l.firstLoad || initImages.length === 0) return;
    l.firstLoad = false;
    for (const entity of initImages) {
      const asset: AlbumAsset = {
        identifier: null,
        name: entity.detail,
        uri: entity.detail,
        originalWidth: INITIAL_PHOTO_WIDTH,
        originalHeight: 300,
      };
      l.initial.push(asset);
      l.sources.set(asset, entity);
    }
    publish();
  }, [initImages, publish]);

  useEffect(() => {
    mounted.current = true;
    const l = lists.current;
    return () => {
      mounted.current = false;
      // The copies are only needed while the form that holds the strip is open.
      for (const a of l.album) removeAppPhoto(a.uri);
    };
  }, []);

  const loadAssets = useCallback(async () => {
    dismissKeyboard();
    const l = lists.current;
    if (l.busy) return;
    const limit = options.current.max;
    const room = limit - l.initial.length - l.album.length;
    if (l.album.length >= limit || room <= 0) {
      toast(options.current.limitMessage);
      return;
    }
    l.busy = true;
    try {
      let picked: ImagePicker.ImagePickerAsset[];
      try {
        picked = await pickImages(room);
      } catch (e) {
        // A cancelled or failed pick changes nothing.
        logDebug('photo', 'pick failed', e instanceof Error ? e.message : String(e));
        return;
      }
      logDebug('resultList=====>', picked.length);
      // The album may bring more than there is room for (the browser's has no limit): the first ones
      // are kept, and the user is told why the others are not.
      const assets = picked.slice(0, room);
      if (picked.length > room && mounted.current) toast(options.current.limitMessage);
      if (!mounted.current || assets.length === 0) return;
      const made: AlbumAsset[] = [];
      for (const a of assets) {
        try {
          const photo = await makeAppPhoto({ uri: a.uri, width: a.width, height: a.height });
          made.push({
            identifier: `photo-${++idSeq}`,
            name: photo.name,
            uri: photo.uri,
            originalWidth: photo.width,
            originalHeight: photo.height,
          });
        } catch (e) {
          logDebug('photo', 'could not keep a picked image', e instanceof Error ? e.message : String(e));
        }
      }
      if (!mounted.current) {
        for (const a of made) removeAppPhoto(a.uri);
        return;
      }
      if (made.length === 0) return;
      l.album.push(...made);
      logDebug('images=====>', l.initial.length + l.album.length, l.album.length);
      options.current.callback?.(l.album);
      publish();
    } finally {
      l.busy = false;
    }
  }, [options, publish]);

  const deleteAssetImages = useCallback(
    (asset: AlbumAsset) => {
      const l = lists.current;
      try {
        const inAlbum = l.album.indexOf(asset);
        const inInitial = l.initial.indexOf(asset);
        logDebug('before===>', l.album.length);
        if (inAlbum >= 0) {
          l.album.splice(inAlbum, 1);
          removeAppPhoto(asset.uri);
        }
        logDebug('after===>', l.album.length);
        if (inInitial >= 0) {
          l.initial.splice(inInitial, 1);
          const entity = l.sources.get(asset);
          l.sources.delete(asset);
          if (entity) options.current.onInitImageRemoved?.(entity);
        }
        if (inAlbum >= 0 || inInitial >= 0) options.current.callback?.(l.album);
      } catch (e) {
        logWarn('photo', 'removing a photo failed', e instanceof Error ? e.message : String(e));
      }
      publish();
    },
    [options, publish],
  );

  const albumCount = shown.filter((a) => !isInitialPhoto(a)).length;
  const initialCount = shown.length - albumCount;
  return { shown, albumCount, initialCount, loadAssets, deleteAssetImages };
}

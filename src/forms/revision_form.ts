// The one hook the pages that change a saved record are built on: the record loaded once per opening
// into the form's reducer, the photo strip with the record's own photos, and the save tap (inert until
// the record has loaded; its check, the photos, the change, the toast and the close, one tap at a time).
import { useEffect, useMemo, useReducer, type Dispatch } from 'react';
import { Keyboard } from 'react-native';

import { ImageInfoEntity } from '../model/image_info_entity';
import { useOnce } from '../provider/once';
import { request, usePageQuery, useSave } from '../provider/query';
import { toast } from '../util/toast';
import { photoAddressList } from './record_save';
import { usePhotoUploads } from './remark_block';
import type { PhotoUploads } from './photo_uploads';
import { revisedImageField } from '../record_details/detail_texts';
import { useLatest } from '../util/use_latest';

export const REVISION_REMARK_HINT = '请输入备注、最多200字（选填）';
export const REVISION_FAILED = '修改失败';

const native = { variant: 'native' } as const;

/** What every revision form holds that the hook reads. */
export type RevisionFormState = {
  loaded: boolean;
  remark: string;
  /** The addresses of the record's photos still in the strip, in order. */
  photos: string[];
  /** The record's image field as it was loaded. */
  storedImages: string;
};

/** The actions the hook dispatches from the remark block; every revision form's actions include them. */
export type RevisionFormAction =
  | { type: 'remark'; text: string }
  /** An existing photo was deleted in the strip. */
  | { type: 'photoRemoved'; address: string };

export type RevisionForm<S, A, B> = {
  form: S;
  dispatch: Dispatch<A>;
  /** The first load failed and nothing has loaded since: the page offers a retry. */
  failedFirst: boolean;
  retry: () => void;
  /** What the remark block is drawn with: the remark, the strip with the record's photos, the uploads. */
  remarkBlock: {
    remark: string;
    onRemark: (text: string) => void;
    uploads: PhotoUploads;
    hint: string;
    photos: ImageInfoEntity[];
    onPhotoRemoved: (address: string) => void;
  };
  /**
   * The save tap: `block` is checked before any photo is uploaded (its text is toasted), then the new
   * photos' addresses join the record's own in the image field and `body` is sent. Untouched photos
   * send the field as it was loaded, so a photo this app cannot read is never written away.
   */
  saveTap: (block: (s: S) => string | null, body: (s: S, images: string) => B) => void;
  /** "保存" looks inert: before the record has loaded and while a save runs. */
  inert: boolean;
};

export function useRevisionForm<S extends RevisionFormState, A extends { type: string }, R, B>(o: {
  reducer: (s: S, a: A | RevisionFormAction) => S;
  init: S;
  /** The action that fills the form from the record (only its first reply counts). */
  loaded: (record: R) => A | RevisionFormAction;
  /** Each opening loads afresh: a key the page is forgotten under once it has closed. */
  key: readonly unknown[];
  load: () => Promise<R>;
  /** The overlay's text while the record loads ("" for the spinner alone). */
  loading: string;
  save: (body: B) => Promise<unknown>;
  /** The toast of a stored change; the page closes after it. */
  savedText: string;
  close: () => void;
}): RevisionForm<S, A | RevisionFormAction, B> {
  const [form, dispatch] = useReducer(o.reducer, o.init);
  const formRef = useLatest(form);

  // Read once into the form: the save's own stale mark does not read it again before the page closes.
  const q = usePageQuery(o.key, () => request(o.load, { loading: o.loading }), {
    keepWhenLeft: false,
    once: true,
  });
  const { loaded } = o;
  useEffect(() => {
    if (q.data) dispatch(loaded(q.data as R));
  }, [q.data, loaded]);

  const uploads = usePhotoUploads();
  const photos = useMemo(() => form.photos.map((detail) => new ImageInfoEntity({ detail })), [form.photos]);
  const saving = useOnce();
  // A refused save keeps the page and everything on it, with the server's reason or the page's text.
  const save = useSave({
    save: o.save,
    loading: '',
    failureText: REVISION_FAILED,
    onSaved: () => {
      toast(o.savedText, native);
      o.close();
    },
  });

  const saveTap = (block: (s: S) => string | null, body: (s: S, images: string) => B) =>
    saving.run(async () => {
      Keyboard.dismiss();
      const s = formRef.current;
      if (!s.loaded) return;
      const refused = block(s);
      if (refused) return void toast(refused, native);
      const added = await photoAddressList(uploads);
      if (added === null) return;
      await save.run(body(s, revisedImageField(s.storedImages, s.photos, added)));
    });

  return {
    form,
    dispatch,
    failedFirst: q.isError && !form.loaded,
    retry: () => void q.refetch(),
    remarkBlock: {
      remark: form.remark,
      onRemark: (text) => dispatch({ type: 'remark', text }),
      uploads,
      hint: REVISION_REMARK_HINT,
      photos,
      onPhotoRemoved: (address) => dispatch({ type: 'photoRemoved', address }),
    },
    saveTap,
    inert: saving.busy || !form.loaded,
  };
}

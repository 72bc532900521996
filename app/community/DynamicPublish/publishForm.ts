import type { Place } from '@app/widgets/LocationPicker/places';
import type { PublishPost } from '@app/api/community';
import type { UploadedFile } from '@app/api/upload';
import { DynamicType } from '@app/config/constants';
import type { PublishType } from '@app/widgets/PublishIcons';
import type { GridPicture } from '@app/widgets/ImagePickerGrid';

/** What each kind of form asks for and sends. */
export const publishKinds: Record<
  PublishType,
  { dynamicType: number; titled: boolean; video: boolean; contentPlaceholder: string }
> = {
  dynamic: {
    dynamicType: DynamicType.Dynamic,
    titled: false,
    video: false,
    contentPlaceholder: '请说点什么吧～',
  },
  question: {
    dynamicType: DynamicType.Question,
    titled: true,
    video: false,
    contentPlaceholder: '请输入问题补充(选填)',
  },
  video: {
    dynamicType: DynamicType.Video,
    titled: false,
    video: true,
    contentPlaceholder: '请说点什么吧～',
  },
};

export const CreationType = { original: 1, reprint: 2 } as const;

/** The fields that outlive the form in its draft, and that the clear button empties. */
export interface DraftFields {
  images: GridPicture[];
  content: string;
  title: string;
  industry?: number;
  topic?: number;
}

export interface PublishForm extends DraftFields {
  place?: Place;
  creationType: number;
}

export const emptyDraft: DraftFields = { images: [], content: '', title: '' };

const blank = (text: string) => text.trim() === '';

/** The first failing check of "发布", in its order; nothing else is required. */
export function publishCheck(kind: PublishType, form: PublishForm): string | undefined {
  if (!publishKinds[kind].titled && blank(form.content)) return '请填写内容';
  if (publishKinds[kind].titled && blank(form.title)) return '请填写问题标题';
  return undefined;
}

/** The publish body of a kind, from the form and what its pictures or video uploaded. */
export function publishBody(
  kind: PublishType,
  form: PublishForm,
  media: { pictures: UploadedFile[]; video?: UploadedFile },
): PublishPost {
  const { dynamicType, titled, video } = publishKinds[kind];
  const body: PublishPost = {
    dynamicQuestionsType: dynamicType,
    dynamicQuestionsText: titled ? form.title : form.content,
    supplementaryQuestion: form.content,
    dynamicQuestionsPhotoList: video ? [] : media.pictures.map((file) => ({ fileId: file.fileId })),
  };
  if (video) {
    if (media.video) {
      body.videoUrl = media.video.filePath;
      body.videoId = media.video.fileId;
    }
    body.creationType = form.creationType;
  }
  if (form.topic !== undefined) body.participateTopicId = form.topic;
  if (form.industry !== undefined) body.industryLabelId = form.industry;
  if (form.place) {
    const [lng = '', lat = ''] = form.place.location.split(',');
    body.city = form.place.cityname;
    body.addLng = lng;
    body.addLat = lat;
    body.address = form.place.name;
  }
  return body;
}

/** Closing asks whether to keep the edit only when something was typed or picked (untrimmed). */
export function worthKeeping(kind: PublishType, form: DraftFields): boolean {
  return (
    form.images.length > 0 ||
    form.content !== '' ||
    (publishKinds[kind].titled && form.title !== '')
  );
}

const optionalId = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The stored draft, whatever kind of form kept it. Text that is not JSON, or JSON that is not an
 * object, is no draft; fields of the wrong kind are left empty.
 */
export function parseDraft(stored: string | null): DraftFields | undefined {
  if (stored === null) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const draft = value as Record<string, unknown>;
  const images = Array.isArray(draft.images)
    ? draft.images.filter(
        (image): image is GridPicture =>
          typeof image === 'object' && image !== null && typeof image.uri === 'string',
      )
    : [];
  return {
    images: images.map(({ uri, type }) => (type ? { uri, type } : { uri })),
    content: textOf(draft.content),
    title: textOf(draft.title),
    industry: optionalId(draft.industry),
    topic: optionalId(draft.topic),
  };
}

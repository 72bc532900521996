import type { DynamicQuestion } from '@app/api/community';
import { join } from '@app/utils/format';
import { ImagePickerGrid } from '@app/widgets/ImagePickerGrid';

import UserHeader, { type Navigator } from '../UserHeader';
import VideoPicker from '../VideoPicker';

/** An item's author with the follow button. */
export function ItemAuthor({ item, navigation }: { item: DynamicQuestion; navigation: Navigator }) {
  return (
    <UserHeader
      primary={{ id: item.releaseUserId, type: item.userType }}
      avatar={item.headPortrait}
      name={item.nickName}
      sac={join([item.school, item.schoolSpecial], '•')}
      concern
      isFocus={item.isFocus}
      navigation={navigation}
    />
  );
}

/** An item's pictures as a preview grid, and its video as the poster tile that opens the player. */
export function ItemMedia({ item, onVideo }: { item: DynamicQuestion; onVideo: () => void }) {
  const pictures = item.dynamicQuestionsPhotoList ?? [];
  return (
    <>
      {pictures.length > 0 ? (
        <ImagePickerGrid
          mode="preview"
          disabled
          value={pictures.map((picture) => ({ uri: picture.filePath }))}
        />
      ) : null}
      {item.videoUrl ? (
        <VideoPicker mode="preview" value={{ uri: item.videoUrl }} onDetails={onVideo} />
      ) : null}
    </>
  );
}

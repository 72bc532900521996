import { act } from '@testing-library/react-native';

import type { DynamicQuestion } from '@app/api/community';
import { VideoShow } from '@app/community/video/VideoShow';
import { navigationRef } from '@app/utils/navigationRef';

import { renderRoutes } from './renderRoutes';

/** A video post with a made-up address, enough for the player's page. */
export const videoPost = (id: number, extra: Partial<DynamicQuestion> = {}) =>
  ({
    id,
    videoUrl: `https://video.test/${id}.mp4`,
    nickName: `作者${id}`,
    dynamicQuestionsText: `视频${id}`,
    isZan: 0,
    zanNumber: 0,
    commentNumber: 0,
    shareNumber: 0,
    heatValue: 0,
    createTime: Date.now(),
    releaseUserId: 1004,
    userType: 0,
    ...extra,
  }) as DynamicQuestion;

/** The player opened over a first screen, as a card's video tile opens it. */
export async function openPlayer(videoList?: DynamicQuestion[]) {
  renderRoutes({ screens: { Start: () => null, VideoShow }, stands: ['Personal', 'Report'] });
  // The player's comment sheet asks for its first page as it mounts.
  await act(async () => navigationRef.navigate('VideoShow', { videoList }));
}

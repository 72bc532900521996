import { px2dp } from './px2dp';

/** The kit's helpers under one name. */
export const QHKits = { px2dp };

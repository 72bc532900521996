/**
 * One finger's touch as the responder system records it, for driving a pan handler's
 * `onResponderGrant`, `onResponderMove` and `onResponderRelease` by hand: the finger is now at
 * `to` and was at `from` (the start is the origin).
 */
export function panTouch(
  to: { x?: number; y?: number },
  time: number,
  from: { x?: number; y?: number } = {},
) {
  return {
    nativeEvent: { touches: [], changedTouches: [], timestamp: time },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: 0,
          startTimeStamp: 0,
          currentPageX: to.x ?? 0,
          currentPageY: to.y ?? 0,
          currentTimeStamp: time,
          previousPageX: from.x ?? 0,
          previousPageY: from.y ?? 0,
          previousTimeStamp: 0,
        },
      ],
    },
  };
}

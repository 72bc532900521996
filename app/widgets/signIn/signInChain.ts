import { useCallback, useEffect, useRef, useState } from 'react';

import * as practiceApi from '@app/api/practice';
import type { SignInRequest, SignRankResult } from '@app/api/practice';
import { useSingleRun } from '@app/widgets/hooks/useSingleRun';
import { ModalService } from '@app/widgets/ModalService';

import { LocationPicker, placeLabel, placePosition, type Place } from '../LocationPicker';
import type { MoodModalProps } from './MoodModal';

/** The sign-in body from the chosen place and the mood dialog's answer, fields in this order. */
export function buildSignInRequest(
  place: Place,
  signMood: string,
  signFeel: string,
): SignInRequest {
  const { lng, lat } = placePosition(place);
  return {
    signInAddress: placeLabel(place),
    signInLng: lng,
    signInLat: lat,
    signFeel,
    signMood,
  };
}

/** The reply opens the ranking dialog when it is an object with fields and today's first ten. */
export function rankingToShow(reply: unknown): SignRankResult | undefined {
  if (typeof reply !== 'object' || reply === null || Object.keys(reply).length === 0) {
    return undefined;
  }
  const { topTenSign } = reply as SignRankResult;
  return Array.isArray(topTenSign) && topTenSign.length > 0 ? (reply as SignRankResult) : undefined;
}

export interface SignInChainOptions {
  /** How long to wait before the picker opens (the prompt lets its own card go first); none by default. */
  delayMs?: number;
  /** Runs after a successful sign-in, before the success mark shows. */
  onSigned?: (reply: SignRankResult | undefined) => void;
  /** Runs when the success mark has closed. */
  onMarkClosed?: (reply: SignRankResult | undefined) => void;
  /**
   * The day's record id when the day is already signed: the confirmed mood then only changes
   * that record's mood and note, with no success mark.
   */
  signedId?: () => number | null | undefined;
  /** Runs after a mood change of a signed day has been saved. */
  onMoodChanged?: () => void;
}

export interface SignInChain {
  /** Opens the location picker, which leads on to the mood dialog and the sign-in. */
  start: () => void;
  moodModal: MoodModalProps;
}

/**
 * The daily sign-in: a place from the location picker, then the mood dialog, then `signIn`, then
 * the success mark "签到成功". A failed sign-in closes the mood dialog; the HTTP layer has shown
 * the server's message.
 */
export function useSignInChain({
  delayMs = 0,
  onSigned,
  onMarkClosed,
  signedId,
  onMoodChanged,
}: SignInChainOptions = {}): SignInChain {
  const held = useRef<Place | undefined>(undefined);
  const sending = useSingleRun();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [moodOpen, setMoodOpen] = useState(false);
  const latest = useRef({ onSigned, onMarkClosed, signedId, onMoodChanged });
  useEffect(() => {
    latest.current = { onSigned, onMarkClosed, signedId, onMoodChanged };
  });
  useEffect(() => () => clearTimeout(timer.current), []);

  const start = useCallback(() => {
    clearTimeout(timer.current);
    // Each run picks its own place: one left from a refused sign-in must not lead on.
    held.current = undefined;
    const openPicker = () =>
      LocationPicker.show({
        onConfirm: (place) => {
          held.current = place;
          LocationPicker.hide();
        },
        onHide: () => {
          if (held.current) setMoodOpen(true);
        },
      });
    if (delayMs > 0) timer.current = setTimeout(openPicker, delayMs);
    else openPicker();
  }, [delayMs]);

  const send = useCallback(async (mood: string, note: string) => {
    const place = held.current;
    if (!place) return;
    const id = latest.current.signedId?.();
    let reply: SignRankResult | undefined;
    try {
      const request = id
        ? { id, signFeel: note, signMood: mood }
        : buildSignInRequest(place, mood, note);
      reply = (await practiceApi.signIn(request)) ?? undefined;
    } catch {
      held.current = undefined;
      setMoodOpen(false);
      return;
    }
    if (id) {
      held.current = undefined;
      setMoodOpen(false);
      latest.current.onMoodChanged?.();
      return;
    }
    latest.current.onSigned?.(reply);
    held.current = undefined;
    setMoodOpen(false);
    ModalService.done({
      hint: '签到成功',
      onModalClose: () => latest.current.onMarkClosed?.(reply),
    });
  }, []);

  // One request at a time: a second "确定" while the first runs sends nothing.
  const { run } = sending;
  const onConfirm = useCallback(
    (mood: string, note: string) => run(() => send(mood, note)),
    [run, send],
  );

  const onClose = useCallback(() => {
    held.current = undefined;
    setMoodOpen(false);
  }, []);

  return { start, moodModal: { visible: moodOpen, onClose, onConfirm } };
}

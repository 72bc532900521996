import { useCallback, useRef, useState } from 'react';

/**
 * The lists of a step-by-step choice, the level shown and the items chosen so far. A choice at
 * one level clears the later choices and lists, so that an answer never mixes a new level with
 * the rows of an old one.
 */
export function useLevels<Row>(count: number) {
  const [lists, setLists] = useState<Row[][]>(() => Array.from({ length: count }, () => []));
  const [chosen, setChosen] = useState<(Row | undefined)[]>(() => Array(count).fill(undefined));
  const [current, setCurrent] = useState(0);
  const [reached, setReached] = useState(0);
  // Replies to an earlier choice at a level are dropped once a later one was made.
  const generation = useRef(0);

  /** Loads a level's list; shows the level when it arrives. A refusal changes nothing. */
  const load = useCallback(
    async (level: number, fetch: () => Promise<Row[] | null | undefined>) => {
      const asked = generation.current;
      let rows: Row[];
      try {
        rows = (await fetch()) ?? [];
      } catch {
        // The client has shown the message; the level shown and its list stay.
        return false;
      }
      if (asked !== generation.current) return false;
      setLists((previous) => previous.map((list, index) => (index === level ? rows : list)));
      setCurrent(level);
      setReached((previous) => Math.max(previous, level));
      return true;
    },
    [],
  );

  /** Makes `row` the choice at `level` and forgets every later choice and list. */
  const choose = useCallback((level: number, row: Row) => {
    generation.current += 1;
    setChosen((previous) =>
      previous.map((item, index) => (index === level ? row : index > level ? undefined : item)),
    );
    setLists((previous) => previous.map((list, index) => (index > level ? [] : list)));
    setReached(level);
  }, []);

  /** Opens with a whole earlier choice and its lists, at the last level. */
  const restore = useCallback(
    (items: Row[], restored: Row[][]) => {
      setChosen(items);
      setLists(restored);
      setCurrent(count - 1);
      setReached(count - 1);
    },
    [count],
  );

  /** A later tab shows once its level has been shown or its list has rows. */
  const tabShown = (level: number) => level === 0 || level <= reached || lists[level].length > 0;

  return { lists, chosen, current, setCurrent, load, choose, restore, tabShown };
}

import { useCallback, useState, type ReactElement } from 'react';

import { ActionSheet } from '@app/widgets/ActionSheet';

export interface Choice {
  label: string;
  run: () => void;
}

interface OpenSheet {
  title: string;
  choices: readonly Choice[];
}

/**
 * A titled action sheet whose choices each run their own action once the sheet is closed; its
 * "取消" row and the backdrop only close it. `sheet` is drawn by the screen.
 */
export function useChoiceSheet(): {
  open: (title: string, choices: readonly Choice[]) => void;
  sheet: ReactElement;
} {
  const [shown, setShown] = useState<OpenSheet | null>(null);
  const [visible, setVisible] = useState(false);
  const open = useCallback((title: string, choices: readonly Choice[]) => {
    setShown({ title, choices });
    setVisible(true);
  }, []);
  const sheet = (
    <ActionSheet
      visible={visible}
      title={shown?.title}
      actions={shown?.choices.map((choice) => choice.label) ?? []}
      onPress={(index) => {
        setVisible(false);
        shown?.choices[index]?.run();
      }}
      onClose={() => setVisible(false)}
    />
  );
  return { open, sheet };
}

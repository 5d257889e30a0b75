/**
 * The held date of the two result pages and its picker: it starts at the moment of opening, and a
 * picked day replaces it unless it is the very instant already held.
 */
import { useCallback, useState } from 'react';
import { DatePickerDialog, historyDatePickerTheme } from '../ui/DatePickerDialog';
import { FIRST_RESULT_DAY, pickedDate } from './resultRows';

export function useHeldDate() {
  const [heldDate, setHeldDate] = useState(() => new Date());
  const [pickerOpen, setPickerOpen] = useState(false);

  const pick = useCallback(
    (day: Date) => {
      setPickerOpen(false);
      const next = pickedDate(heldDate, day);
      if (next) setHeldDate(next);
    },
    [heldDate],
  );

  return {
    heldDate,
    pickerOpen,
    selectDate: useCallback(() => setPickerOpen(true), []),
    dismiss: useCallback(() => setPickerOpen(false), []),
    pick,
  };
}

/** Any day from the first result day to today, opening on the held date. */
export function HeldDatePicker({ held }: { held: ReturnType<typeof useHeldDate> }) {
  return (
    <DatePickerDialog
      visible={held.pickerOpen}
      initialDate={held.heldDate}
      firstDate={FIRST_RESULT_DAY}
      lastDate={new Date()}
      theme={historyDatePickerTheme}
      onPick={held.pick}
      onDismiss={held.dismiss}
    />
  );
}

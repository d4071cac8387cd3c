import { type ChangeEvent, type KeyboardEvent, useState } from 'react';

import type { DateRequest } from '@/platform/datePicker/dateRequests';
import { dayRules, refusal } from '@/platform/datePicker/days';
import { PickerCard } from '@/platform/datePicker/PickerCard';
import { pickerTheme } from '@/platform/datePicker/pickerTheme';
import { useDateRequest } from '@/platform/datePicker/useDateRequest';

/** The text of a day as the browser's date input holds it: yyyy-MM-dd, local. */
export function inputText(day: Date): string {
  const y = String(day.getFullYear()).padStart(4, '0');
  const m = String(day.getMonth() + 1).padStart(2, '0');
  const d = String(day.getDate()).padStart(2, '0');
  return `${y}-${m}-${d}`;
}

/** The day a date input's text names, or undefined for text that names no real day. */
export function dayOfInput(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, date] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const day = new Date(year, month, date);
  // Years below 100 would be read as 19xx; 2023-02-30 would roll into March.
  day.setFullYear(year);
  const real = day.getFullYear() === year && day.getMonth() === month && day.getDate() === date;
  return real ? day : undefined;
}

function DateInputCard({ request, close }: { request: DateRequest; close(day?: Date): void }) {
  const [rules] = useState(() => dayRules(request.options));
  const [text, setText] = useState(() => inputText(rules.initial));
  const [message, setMessage] = useState<string | undefined>();

  // The input's min and max keep its own calendar inside the bounds, but typed text and the
  // predicate are checked here: a refused day leaves the picker open with a short message.
  const confirm = () => {
    const day = dayOfInput(text);
    const refused = refusal(day, rules);
    if (refused) setMessage(refused);
    else close(day);
  };

  return (
    <PickerCard message={message} onCancel={() => close(undefined)} onConfirm={confirm}>
      <input
        type="date"
        value={text}
        min={inputText(rules.first)}
        max={inputText(rules.last)}
        required
        autoFocus
        aria-label="Date"
        aria-invalid={message ? true : undefined}
        data-testid="date-picker-input"
        onChange={(event: ChangeEvent<HTMLInputElement>) => {
          setText(event.target.value);
          setMessage(undefined);
        }}
        onKeyDown={(event: KeyboardEvent<HTMLInputElement>) => {
          if (event.key === 'Enter') confirm();
          // The focused input keeps Escape from the modal's own handler.
          if (event.key === 'Escape') close(undefined);
        }}
        style={{
          colorScheme: 'dark',
          fontSize: 16,
          padding: 8,
          color: pickerTheme.onSurface,
          backgroundColor: pickerTheme.surface,
          border: `1px solid ${message ? pickerTheme.error : pickerTheme.primary}`,
          borderRadius: 4,
        }}
      />
    </PickerCard>
  );
}

/** The browser's date input in our modal; mounted once at the root. */
export function DatePickerHost() {
  const { request, close } = useDateRequest();
  if (!request) return null;
  return <DateInputCard key={request.id} request={request} close={close} />;
}

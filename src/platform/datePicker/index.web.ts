/*
 * Joins the browser's date input host and the promise-based pick function into the web date
 * picker; a pick rejects while no host is mounted.
 */
import type { ComponentType } from 'react';

import { pickThroughHost } from '@/platform/datePicker/dateRequests';
import { DatePickerHost as Host } from '@/platform/datePicker/WebDatePickerHost';
import type { DatePicker } from '@/platform/datePicker/types';

export const DatePickerHost = Host satisfies ComponentType;

export const datePicker = { pickDate: pickThroughHost } satisfies DatePicker;
export type { DatePicker, DatePickOptions } from '@/platform/datePicker/types';

/*
 * Runs the scheduling hook inside test providers and checks how the Android alarm setting decides
 * whether reminders are armed. `start` prepares the alarm state and any earlier refusal, renders
 * the hook and returns the recorder, through which the tests read armed reminders, shown alerts
 * and stored settings.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { type CalendarWorld, CalendarWorldProviders, createCalendarRecorder } from '../testWorld';
import { useCalendarScheduleViewModel } from './useCalendarScheduleViewModel';

const ITEM = { Id: 5, Type: 'video', Title: 'Flow' };
const ANDROID_13 = { os: 'android', getSystemVersion: () => '13', apiLevel: 33 };

function start(world: CalendarWorld, alarm: 'enabled' | 'disabled', declined = false) {
  const recorder = createCalendarRecorder();
  recorder.reminders.settings.android.alarm = alarm;
  // Stored before the hook renders, so it starts out with the refusal. The value is kept as JSON,
  // hence the inner quotes.
  if (declined) recorder.settingsStore.set('ALARM_PERMISSION', '"DECLINED"');
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <CalendarWorldProviders world={world} recorder={recorder}>
      {children}
    </CalendarWorldProviders>
  );
  const { result } = renderHook(() => useCalendarScheduleViewModel(ITEM), { wrapper });
  return { recorder, result };
}

/**
 * A week ahead, so the one-hour and the twelve-hour reminder are both still to come and a full set
 * counts 2.
 */
const LATER = new Date(Date.now() + 7 * 86_400_000);

describe('reminders on newer Android', () => {
  it('asks for the alarm setting instead of setting reminders, and DENY is remembered', async () => {
    const { recorder, result } = start({ device: ANDROID_13 }, 'disabled');
    await act(() => result.current.setUpScheduledNotifications(LATER));
    expect(recorder.reminders.armed.size).toBe(0);
    const [alert] = recorder.systemAlert.shown;
    expect(alert?.title).toBe('Allow Alarm Notifications');
    expect(alert?.buttons?.map((b) => b.text)).toEqual(['NOT NOW', 'DENY', 'OPEN SETTINGS']);
    // Buttons are tapped by position: index 2 opens the settings, index 1 declines.
    alert?.buttons?.[2]?.onPress?.();
    expect(recorder.reminders.settingsOpened).toBe(1);
    act(() => alert?.buttons?.[1]?.onPress?.());
    expect(recorder.settingsStore.getString('ALARM_PERMISSION')).toBe('"DECLINED"');
  });

  // The refusal is checked before the alarm setting, so the second row arms nothing although
  // alarms are on. The third arms both with alarms off, as the check applies only to Android from
  // API level 32.
  it.each<[string, CalendarWorld, 'enabled' | 'disabled', boolean, number]>([
    ['the alarm setting on', { device: ANDROID_13 }, 'enabled', false, 2],
    ['declined before', { device: ANDROID_13 }, 'enabled', true, 0],
    ['any other device', {}, 'disabled', false, 2],
  ])('%s', async (_name, world, alarm, declined, armed) => {
    const { recorder, result } = start(world, alarm, declined);
    await act(() => result.current.setUpScheduledNotifications(LATER));
    expect(recorder.reminders.armed.size).toBe(armed);
    expect(recorder.systemAlert.shown).toEqual([]);
  });
});

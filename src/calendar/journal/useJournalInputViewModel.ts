/*
 * Turns the editor's text into one write for a prompt on a given day and reports how it went.
 * Saving a text sends a PUT, while saving an empty one deletes the day's stored entry if it is
 * found. Success closes the editor through the request's callback; failure shows a toast.
 */
import { format } from 'date-fns';
import { useCallback, useState } from 'react';
import { useAuthContent, useConvertLocalization } from '../../data';
import { DataSources } from '../../foundation/content';
import { ToastType, useToasts } from '../../foundation/toasts';
import { EventType, formatEventDate, parseEventDate, type UserEvent } from '../events';

export interface JournalInputProps {
  /** The prompt, with the member's answer of the shown day in `CustomerEventData`. */
  item: UserEvent;
  date: Date;
  onClose: () => void;
}

/**
 * Reduces a date to its local day, or undefined when it cannot be parsed, so such an event matches
 * no day.
 */
const dayOf = (value: unknown) => {
  const date = parseEventDate(value);
  return date ? format(date, 'yyyy-MM-dd') : undefined;
};

export function useJournalInputViewModel({ item, date, onClose }: JournalInputProps) {
  const { putEventsRequest, deleteEventsRequest, userEvents } = useAuthContent();
  const { convertLocalization } = useConvertLocalization();
  const showToast = useToasts();
  const [isSaving, setIsSaving] = useState(false);

  const onSave = useCallback(
    async (text: string) => {
      setIsSaving(true);
      // The prompt's EventId becomes the entry's ItemId, which is the link the search below relies
      // on.
      const givenData: UserEvent = {
        ItemId: item.EventId,
        ItemType: EventType.journal,
        DataSource: DataSources.Cinavo,
        EventType: EventType.journal,
        EventDate: formatEventDate(date),
        EventData: text,
      };
      const givenOnSuccess = () => {
        setIsSaving(false);
        onClose();
      };
      let saved: boolean;
      // Ids are compared as text, so 2 finds "2", and dates by day, since the stored time may
      // differ from `date`.
      const existing =
        text === ''
          ? userEvents.find(
              (e) =>
                e.EventType === EventType.journal &&
                e.ItemId !== undefined &&
                String(e.ItemId) === String(item.EventId) &&
                dayOf(e.EventDate) === format(date, 'yyyy-MM-dd'),
            )
          : undefined;
      if (existing) {
        // Sends the stored date and text, so the request names the entry as it is held.
        saved = await deleteEventsRequest({
          givenData: { ...givenData, EventDate: existing.EventDate, EventData: existing.EventData },
          givenOnSuccess,
        });
      } else {
        // The journal merge type replaces the day's held entry instead of adding a second one.
        saved = await putEventsRequest({ givenData, givenOnSuccess }, EventType.journal);
      }
      // the text stays in the editor, so a failed save can be tried again
      if (!saved) {
        // A failed request never runs `givenOnSuccess`, so the saving state has to end here.
        setIsSaving(false);
        showToast({
          type: ToastType.cross,
          title: convertLocalization('Your entry could not be saved. Please try again.'),
        });
      }
    },
    [item.EventId, date, userEvents, putEventsRequest, deleteEventsRequest, onClose, showToast, convertLocalization],
  );

  return { item, isSaving, onSave, onClose };
}

export type JournalInputViewModel = ReturnType<typeof useJournalInputViewModel>;

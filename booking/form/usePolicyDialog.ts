import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useFocusEffect } from 'expo-router';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { contentKeys, contentListQuery } from '../../core/shared/contentQueries';
import { useLocale, type TextKey } from '../../core/locale';
import type { BookingPolicyDialogProps } from './BookingPolicyDialog';
import { bookingPolicyTexts } from '../bookingPolicyTexts';

// The booking-policy confirmation in front of every submission. It sends
// only what the member saw: confirming does nothing when the selection or
// its amounts changed while the dialog was open.

/** Whether the form may send now, what it would send, and how. */
export type SubmitGate = { key: string; allowed: boolean; submit(): void };

type Dialog = { token: object; gateKey: string; confirmKey: TextKey };

type PolicyDialogOptions = {
  gate: SubmitGate;
  /** A request is on its way: the dialog neither opens nor sends. */
  sending: () => boolean;
  /** The tab is shown or was pressed: until then the content is read from the cache only. */
  live: boolean;
};

export function usePolicyDialog({ gate, sending, live }: PolicyDialogOptions) {
  const { locale, t } = useLocale();
  const queryClient = useQueryClient();
  const content = useQuery({ ...contentListQuery(), enabled: live });
  const policy = bookingPolicyTexts(content.data, locale, t);
  const [dialog, setDialog] = useState<Dialog | null>(null);
  const tokenRef = useRef<object | null>(null);
  const gateRef = useRef<SubmitGate | null>(null);

  // The club content is read again on every focus; leaving closes the dialog.
  useFocusEffect(
    useCallback(() => {
      void queryClient.refetchQueries(
        { queryKey: contentKeys.all, exact: true },
        {
          cancelRefetch: false,
        },
      );
      return () => {
        tokenRef.current = null;
        setDialog(null);
      };
    }, [queryClient, setDialog]),
  );

  // Rebuilt after every render, before paint, so that a dialog callback
  // always sees the current selection and amounts.
  useLayoutEffect(() => {
    gateRef.current = gate;
  });

  /** Opens the dialog for the action about to be sent, when the form may send. */
  function open(confirmKey: TextKey) {
    const current = gateRef.current;
    if (!current?.allowed || tokenRef.current || sending()) return;
    const token = {};
    tokenRef.current = token;
    setDialog({ token, gateKey: current.key, confirmKey });
  }

  function dismiss(token: object) {
    if (tokenRef.current !== token) return;
    tokenRef.current = null;
    setDialog(null);
  }

  /** Sends only when nothing of the selection or its amounts changed while the dialog was open. */
  function confirm(token: object, gateKey: string) {
    if (tokenRef.current !== token) return;
    tokenRef.current = null;
    setDialog(null);
    const current = gateRef.current;
    if (!current?.allowed || current.key !== gateKey || sending()) return;
    current.submit();
  }

  const policyDialog: BookingPolicyDialogProps | null = dialog
    ? {
        title: policy.title,
        description: policy.description,
        confirmLabel: t(dialog.confirmKey),
        onDismiss: () => dismiss(dialog.token),
        onConfirm: () => confirm(dialog.token, dialog.gateKey),
      }
    : null;

  return { policyDialog, open };
}

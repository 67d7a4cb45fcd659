/*
 * Shows a sheet of banks in place of the real linking flow. A press on the wrapped button opens
 * it, and picking a bank posts the link token and the bank's name to the configured API host. The
 * public token in the answer goes to onSuccess, while the Cancel row, a refused request and a
 * network failure lead to onExit.
 */
import { cloneElement, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { settings } from '../settings';
import type { BankLinkProps } from './types';

/** The banks of the sandbox's stand-in of the bank-linking service. */
export const FAKE_BANKS = ['Loopback Credit Union', 'First Sandbox Bank'] as const;

export const BANK_LINK_PUBLIC_TOKEN_PATH = '/sandbox/bank-link/public-token';

/**
 * Web build and tests: a small sheet to pick a bank; the stand-in service mints a public token for
 * the member's link token and the bank picked.
 */
export function BankLink({ token, onSuccess, onExit, children }: BankLinkProps) {
  const [open, setOpen] = useState(false);
  const pick = async (bank: string) => {
    // Closing the sheet before the request starts keeps it from taking a second pick while the
    // first is under way.
    setOpen(false);
    try {
      const answer = await fetch(`${settings.apiHost}${BANK_LINK_PUBLIC_TOKEN_PATH}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ linkToken: token, bank }),
      });
      // The body is parsed before the status is checked, so an error answer that is not JSON
      // reaches onExit as a parsing error, without the status.
      const body = (await answer.json()) as { publicToken?: unknown };
      if (!answer.ok || typeof body.publicToken !== 'string') throw new Error(`The bank link was refused (${answer.status})`);
      onSuccess(body.publicToken);
    } catch (error) {
      onExit(error);
    }
  };
  return (
    <>
      {cloneElement(children, { onPress: () => setOpen(true) })}
      <Modal transparent visible={open} onRequestClose={() => setOpen(false)}>
        <View style={styles.backdrop}>
          <View style={styles.sheet} testID="BANK_LINK_SHEET">
            <Text style={styles.title}>Select bank account</Text>
            {FAKE_BANKS.map((bank) => (
              <Pressable key={bank} style={styles.row} onPress={() => void pick(bank)} testID={`BANK_LINK_BANK_${FAKE_BANKS.indexOf(bank)}`}>
                <Text>{bank}</Text>
              </Pressable>
            ))}
            <Pressable
              style={styles.row}
              onPress={() => {
                setOpen(false);
                // This passes a plain object with a reason, whereas a failed request passes the
                // caught error, so onExit can tell the two apart.
                onExit({ reason: 'cancelled' });
              }}
              testID="BANK_LINK_CANCEL"
            >
              <Text>Cancel</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { backgroundColor: '#FFFFFF', padding: 16, borderTopLeftRadius: 16, borderTopRightRadius: 16, gap: 4 },
  title: { fontSize: 18, fontWeight: '600', marginBottom: 8 },
  row: { paddingVertical: 12 },
});

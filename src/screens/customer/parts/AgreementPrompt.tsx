// The payment agreement dialog: a technician's charges for one task, the terms box and "Agree To
// Pay". The realtime prompt, the agreements list and the technician's notice all draw it; each owns
// what the tick and the sent mark mean for it, the dialog only shows them.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/common/AppText';
import { finiteNumber, formatMoney, sumAmounts } from '@/lib/format/numbers';
import { TermsModal, TermsRow } from '@/components/terms/TermsOfUse';
import { AppColors } from '@/components/theme/AppColors';
import { fontSizes } from '@/components/theme/theme';
import { Icon } from '@/platform/ui';
import { isRecord } from '@/lib/records';
import type { Id, OpenRecord } from '@/lib/models';

import type { AcceptAgreementRequest } from '@/api/wire/payment';

/** The texts of the dialog; the realtime prompt uses the fixed English ones. */
export interface AgreementLabels {
  title: string;
  details: string;
  service: string;
  admin: string;
  total: string;
  agree: string;
}

export const ENGLISH_LABELS: AgreementLabels = {
  title: 'PAYMENT AGREEMENT',
  details: 'Details',
  service: 'Service Charges',
  admin: 'Admin Charges',
  total: 'Total Amount',
  agree: 'Agree To Pay',
};

export const AGREED_GREEN = '#5ba505';

/** Said in place of the amounts of an agreement that lacks them; "Agree To Pay" stays off. */
export const AMOUNTS_MISSING_TEXT = 'The amounts of this agreement could not be read.';

/**
 * The two charges and their sum, as the dialog shows them; null unless both charges are amounts (a
 * number, or the text of one): an agreement without them has nothing to agree to.
 */
export function agreementFigures(agreement: OpenRecord | null | undefined) {
  const service = finiteNumber(agreement?.amount);
  const admin = finiteNumber(agreement?.total_tax);
  if (service === null || admin === null) return null;
  return { service: formatMoney(service), admin: formatMoney(admin), total: formatMoney(sumAmounts(service, admin)) };
}

const idOf = (value: unknown): Id | null =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '')
    ? (value as Id)
    : null;

/** The acceptance of an agreement, or null when it lacks its own id or its task's: nothing can be sent. */
function acceptRequestOf(agreement: unknown): AcceptAgreementRequest | null {
  if (!isRecord(agreement) || !isRecord(agreement.task)) return null;
  const task_id = idOf(agreement.task.id);
  const payment_id = idOf(agreement.id);
  return task_id === null || payment_id === null ? null : { task_id, payment_id };
}

interface AgreementPromptProps {
  agreement: OpenRecord | null;
  labels: AgreementLabels;
  ticked: boolean;
  onTick(): void;
  /** Whether "Agree To Pay" may send now (the tick aside). */
  sendable: boolean;
  onAgree(request: AcceptAgreementRequest): void;
  onCancel(): void;
  /** The technician's notice: labels only, no amounts, no terms. */
  bare?: boolean;
}

export function AgreementPrompt({
  agreement,
  labels,
  ticked,
  onTick,
  sendable,
  onAgree,
  onCancel,
  bare,
}: AgreementPromptProps) {
  const [termsShown, setTermsShown] = useState(false);
  const figures = agreementFigures(agreement);
  const request = bare || figures === null ? null : acceptRequestOf(agreement);
  const enabled = ticked && sendable && request !== null;
  return (
    <View style={styles.card} testID="agreement-prompt">
      <View style={styles.badge}>
        <Icon set="MaterialCommunityIcons" name="cash" size={30} color={AppColors.white} />
      </View>
      <Pressable onPress={onCancel} role="button" accessibilityLabel="Close" style={styles.cancel} hitSlop={10}>
        <Icon set="MaterialIcons" name="cancel" size={26} color={AppColors.Maxgrey} />
      </Pressable>
      <Text style={styles.title}>{labels.title}</Text>
      <Text style={styles.details}>{labels.details}</Text>
      <View style={styles.divider} />
      <Row label={labels.service} value={bare ? '' : (figures?.service ?? '')} testID="agreement-service" />
      <Row label={labels.admin} value={bare ? '' : (figures?.admin ?? '')} testID="agreement-admin" />
      <View style={styles.divider} />
      {bare ? null : (
        <>
          <Row label={labels.total} value={figures?.total ?? ''} testID="agreement-total" bold />
          {figures === null ? (
            <Text style={styles.missing} testID="agreement-amounts-missing" accessibilityRole="alert">
              {AMOUNTS_MISSING_TEXT}
            </Text>
          ) : null}
          <TermsRow checked={ticked} onToggle={onTick} onRead={() => setTermsShown(true)} />
          <TermsModal
            visible={termsShown}
            onClose={() => setTermsShown(false)}
            onAgree={() => {
              onTick();
              setTermsShown(false);
            }}
          />
        </>
      )}
      <Pressable
        role="button"
        disabled={!enabled}
        aria-disabled={!enabled}
        accessibilityState={{ disabled: !enabled }}
        onPress={() => enabled && onAgree(request)}
        style={[styles.agree, ticked && !bare ? styles.agreeTicked : null]}
        testID="agreement-agree"
      >
        <Text style={styles.agreeText}>{labels.agree}</Text>
      </Pressable>
    </View>
  );
}

function Row({ label, value, testID, bold }: { label: string; value: string; testID: string; bold?: boolean }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[styles.label, bold && styles.bold]}>{label}</Text>
      <Text style={[styles.value, bold && styles.bold]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 16,
    marginHorizontal: '5%',
    marginTop: 40,
    padding: 20,
    paddingTop: 44,
  },
  badge: {
    position: 'absolute',
    top: -30,
    alignSelf: 'center',
    backgroundColor: AGREED_GREEN,
    borderRadius: 14,
    padding: 12,
  },
  cancel: { position: 'absolute', top: 10, right: 10 },
  title: { textAlign: 'center', fontSize: fontSizes.big, fontWeight: '700', color: AppColors.DarkColor },
  details: { marginTop: 12, fontSize: fontSizes.small, color: AppColors.Maxgrey },
  divider: { height: 1, backgroundColor: AppColors.LittleGrey, marginVertical: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  label: { fontSize: fontSizes.small, color: AppColors.DarkColor },
  value: { fontSize: fontSizes.small, color: AGREED_GREEN },
  bold: { fontWeight: '700' },
  missing: { marginVertical: 6, fontSize: fontSizes.small, color: AppColors.red, textAlign: 'center' },
  agree: {
    marginTop: 20,
    borderRadius: 8,
    paddingVertical: 12,
    alignItems: 'center',
    backgroundColor: AppColors.Maxgrey,
  },
  agreeTicked: { backgroundColor: AGREED_GREEN },
  agreeText: { color: AppColors.white, fontWeight: '700', fontSize: fontSizes.medium },
});

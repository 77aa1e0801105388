// The terms box of the registration forms and the payment agreements, and the full-screen window
// that shows the terms of use.
import { useEffect, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppWindow } from '@/platform/focus/AppWindow';
import { Text } from '@/components/common/AppText';
import { AppColors } from '@/components/theme/AppColors';
import { fontSizes } from '@/components/theme/theme';
import { Icon } from '@/platform/ui';

import { loadTermsText } from './termsTextLoader';

const TERMS_TITLE = 'Zarvo Tinkor Terms And Conditions';

interface TermsRowProps {
  checked: boolean;
  onToggle(): void;
  onRead(): void;
}

/** The tick box, the "Click here to read" link and the terms line under them. */
export function TermsRow({ checked, onToggle, onRead }: TermsRowProps) {
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onToggle}
        role="checkbox"
        aria-checked={checked}
        accessibilityLabel="Accept the terms of use"
        accessibilityState={{ checked }}
        hitSlop={8}
        testID="terms-checkbox"
      >
        <Icon
          set="MaterialIcons"
          name={checked ? 'check-box' : 'check-box-outline-blank'}
          size={26}
          color={checked ? AppColors.app_color : AppColors.Maxgrey}
        />
      </Pressable>
      <View style={styles.rowText}>
        <View style={styles.line}>
          <Text style={styles.link} onPress={onRead} role="link">
            Click here to read
          </Text>
          <Text style={styles.plain}> Terms and Conditions</Text>
        </View>
        <Text style={styles.plain}>I have read and agree to terms of use</Text>
      </View>
    </View>
  );
}

interface TermsModalProps {
  visible: boolean;
  /** The close control and the system back action: the tick stays as it is. */
  onClose(): void;
  /** "Agree": the terms are accepted. */
  onAgree(): void;
}

/** The terms' paragraphs once `wanted`, fetched at the first opening (none before they arrive). */
function useTermsParagraphs(wanted: boolean): readonly string[] {
  const [paragraphs, setParagraphs] = useState<readonly string[]>([]);
  useEffect(() => {
    if (!wanted || paragraphs.length > 0) return undefined;
    let live = true;
    void loadTermsText().then(
      (text) => live && setParagraphs(text.TERMS_PARAGRAPHS),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [wanted, paragraphs.length]);
  return paragraphs;
}

export function TermsModal({ visible, onClose, onAgree }: TermsModalProps) {
  const paragraphs = useTermsParagraphs(visible);
  return (
    <AppWindow visible={visible} opaque animationType="slide" onDismiss={onClose} label={TERMS_TITLE}>
      <View style={styles.sheet} testID="terms-window">
        <View style={styles.sheetHeader}>
          <Text style={styles.title} role="heading">
            {TERMS_TITLE}
          </Text>
          <Pressable onPress={onClose} accessibilityLabel="Close" role="button" hitSlop={10}>
            <Icon set="MaterialIcons" name="close" size={28} color={AppColors.app_color} />
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={styles.body}>
          {paragraphs.map((paragraph, i) => (
            <View key={i}>
              {i > 0 ? <Text style={styles.separator}>~</Text> : null}
              <Text style={styles.paragraph}>{paragraph}</Text>
            </View>
          ))}
          <Pressable onPress={onAgree} role="button" style={styles.agree}>
            <Text style={styles.agreeText}>Agree</Text>
          </Pressable>
        </ScrollView>
      </View>
    </AppWindow>
  );
}

/**
 * The terms consent of a registration form: whether the box is ticked, the box's row and the terms
 * window (agreeing there ticks the box and closes it), to be drawn where the form wants them.
 */
export function useTermsConsent(): { checked: boolean; row: ReactElement; modal: ReactElement } {
  const [checked, setChecked] = useState(false);
  const [termsShown, setTermsShown] = useState(false);
  return {
    checked,
    row: <TermsRow checked={checked} onToggle={() => setChecked((c) => !c)} onRead={() => setTermsShown(true)} />,
    modal: (
      <TermsModal
        visible={termsShown}
        onClose={() => setTermsShown(false)}
        onAgree={() => {
          setChecked(true);
          setTermsShown(false);
        }}
      />
    ),
  };
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 16, paddingHorizontal: 4 },
  rowText: { marginLeft: 8, flex: 1 },
  line: { flexDirection: 'row', flexWrap: 'wrap' },
  link: { color: AppColors.most_blue_button, fontSize: fontSizes.small, textDecorationLine: 'underline' },
  plain: { color: AppColors.DarkColor, fontSize: fontSizes.small },
  sheet: { flex: 1, backgroundColor: AppColors.white },
  sheetHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.LittleGrey,
  },
  title: { flex: 1, fontSize: fontSizes.big, fontWeight: '700', color: AppColors.DarkColor },
  body: { padding: 16, paddingBottom: 40 },
  separator: { textAlign: 'center', color: AppColors.Maxgrey, marginVertical: 8 },
  paragraph: { fontSize: fontSizes.small, color: AppColors.DarkColor, lineHeight: 20 },
  agree: {
    marginTop: 24,
    alignSelf: 'center',
    backgroundColor: AppColors.app_color,
    borderRadius: 6,
    paddingVertical: 12,
    paddingHorizontal: 48,
  },
  agreeText: { color: AppColors.white, fontWeight: '700', fontSize: fontSizes.medium },
});

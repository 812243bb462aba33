import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Form } from '../../components/Form';
import { useDesign } from '../../foundation/design';
import { useAccountServices } from './accountServices';

/**
 * The frame of every account form: the safe area on the background colour, kept clear of the
 * keyboard, and on a tablet no wider or taller than 70 % of the screen.
 */
export function AccountScreen({ children, testID }: { children?: ReactNode; testID?: string }) {
  const { d } = useDesign();
  const { device } = useAccountServices();
  const tablet = device.isTablet();
  return (
    <SafeAreaView style={[styles.root, d.BackgroundHEX?.bg]} testID={testID}>
      <KeyboardAvoidingView style={styles.root} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          contentContainerStyle={[styles.scroll, tablet ? styles.tabletScroll : null]}
          keyboardShouldPersistTaps="handled"
        >
          <View style={[styles.form, tablet ? styles.tabletForm : null]}>
            <Form>{children}</Form>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  scroll: { flexGrow: 1, paddingHorizontal: 20, paddingVertical: 16 },
  tabletScroll: { alignItems: 'center', justifyContent: 'center' },
  form: { width: '100%', gap: 20 },
  tabletForm: { width: '70%', maxHeight: '70%' },
});

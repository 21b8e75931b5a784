import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode, Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Mirelle, type MirellePose } from '../../theme/Mirelle';
import { KeyboardAwareView } from '../../widgets/KeyboardAwareView';
import { AuthColors } from './authColors';

export type AuthPageProps = {
  pose: MirellePose;
  mascotSize: number;
  title: string;
  subtitle?: string;
  /** The login screen's title stands in the largest type. */
  largeTitle?: boolean;
  scrollRef?: Ref<ScrollView>;
  children: ReactNode;
};

/** The frame every sign-in screen shares: the gradient band with the mascot, then the white card. */
export function AuthPage({ pose, mascotSize, title, subtitle, largeTitle = false, scrollRef, children }: AuthPageProps) {
  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      <KeyboardAwareView>
        <ScrollView
          ref={scrollRef}
          style={styles.scroll}
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
          // A tap on a button while the keyboard is up acts at once instead of only closing it.
          keyboardShouldPersistTaps="handled"
        >
          <LinearGradient colors={[AuthColors.primary, AuthColors.gradientEnd]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.band}>
            <Mirelle variant={pose} size={mascotSize} delay={100} />
            <Text accessibilityRole="header" style={[styles.title, largeTitle && styles.largeTitle]}>
              {title}
            </Text>
            {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
          </LinearGradient>
          <View style={styles.card}>{children}</View>
        </ScrollView>
      </KeyboardAwareView>
    </SafeAreaView>
  );
}

export function CardHeading({ children }: { children: string }) {
  return <Text style={styles.heading}>{children}</Text>;
}

export function CardText({ children }: { children: ReactNode }) {
  return <Text style={styles.text}>{children}</Text>;
}

/** The red box above the fields, for errors that belong to no single field. */
export function ErrorBox({ message }: { message?: string }) {
  if (!message) return null;
  return (
    <View accessible accessibilityRole="alert" style={[styles.box, styles.errorBox]}>
      <Text style={styles.errorText}>{message}</Text>
    </View>
  );
}

export function NoticeBox({ message }: { message?: string }) {
  if (!message) return null;
  return (
    <View style={[styles.box, styles.noticeBox]}>
      <Text style={styles.noticeText}>{message}</Text>
    </View>
  );
}

export type TextLinkProps = { label: string; onPress: () => void; align?: 'left' | 'center' | 'right'; children?: ReactNode };

/** A pressable text in the primary colour; `children` go before the label (an icon). */
export function TextLink({ label, onPress, align, children }: TextLinkProps) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
      style={[styles.link, align === 'right' && styles.alignRight, align === 'center' && styles.alignCenter]}
    >
      {children}
      <Text style={styles.linkText}>{label}</Text>
    </Pressable>
  );
}

/** The centred row at the card's foot: a grey question and its link. */
export function FooterLink({ question, label, onPress }: { question: string; label: string; onPress: () => void }) {
  return (
    <View style={styles.footer}>
      <Text style={styles.footerQuestion}>{question} </Text>
      <TextLink label={label} onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AuthColors.primary },
  scroll: { flex: 1, backgroundColor: AuthColors.white },
  content: { flexGrow: 1 },
  band: { alignItems: 'center', paddingTop: 24, paddingBottom: 48, paddingHorizontal: 24 },
  title: { color: AuthColors.white, fontSize: 26, fontWeight: '700', marginTop: 8, textAlign: 'center' },
  largeTitle: { fontSize: 34 },
  subtitle: { color: AuthColors.headerSubtitle, fontSize: 15, marginTop: 6, textAlign: 'center' },
  card: {
    flexGrow: 1,
    backgroundColor: AuthColors.white,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    marginTop: -28,
    paddingHorizontal: 24,
    paddingTop: 28,
    paddingBottom: 32,
  },
  heading: { fontSize: 24, fontWeight: '700', color: AuthColors.heading, marginBottom: 8 },
  text: { fontSize: 15, lineHeight: 22, color: AuthColors.muted, marginBottom: 20 },
  box: { borderRadius: 12, borderWidth: 1, paddingHorizontal: 14, paddingVertical: 12, marginBottom: 16 },
  errorBox: { backgroundColor: AuthColors.errorGround, borderColor: AuthColors.errorBorder },
  errorText: { color: AuthColors.error, fontSize: 14, lineHeight: 20 },
  noticeBox: { backgroundColor: AuthColors.noticeGround, borderColor: AuthColors.noticeBorder },
  noticeText: { color: AuthColors.noticeText, fontSize: 14, lineHeight: 20 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  alignRight: { alignSelf: 'flex-end' },
  alignCenter: { alignSelf: 'center' },
  linkText: { color: AuthColors.primary, fontSize: 14, fontWeight: '600' },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap', marginTop: 24 },
  footerQuestion: { color: AuthColors.muted, fontSize: 14 },
});

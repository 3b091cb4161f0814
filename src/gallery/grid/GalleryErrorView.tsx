import { StyleSheet, View } from 'react-native';
import Button from 'react-native-paper/lib/module/components/Button/Button';
// The actions row alone: the dialog itself brings its modal and parts into the first chunk.
import DialogActions from 'react-native-paper/lib/module/components/Dialog/DialogActions';
import Paragraph from 'react-native-paper/lib/module/components/Typography/v2/Paragraph';
import Surface from 'react-native-paper/lib/module/components/Surface';
import Title from 'react-native-paper/lib/module/components/Typography/v2/Title';

export type GalleryErrorViewProps = {
  readonly title: string;
  readonly message: string;
  readonly onRetry: () => void;
};

/** An alert-style panel inside the body (not a modal route), with "Try again". */
export function GalleryErrorView({ title, message, onRetry }: GalleryErrorViewProps) {
  return (
    <View style={styles.centre}>
      <Surface style={styles.panel} accessibilityRole="alert">
        <Title style={styles.title}>{title}</Title>
        <Paragraph style={styles.content}>{message}</Paragraph>
        <DialogActions>
          <Button onPress={onRetry}>Try again</Button>
        </DialogActions>
      </Surface>
    </View>
  );
}

/** The panel shown for a state the builder does not know: a title and nothing else. */
export function CriticalErrorPanel() {
  return (
    <View style={styles.centre}>
      <Surface style={styles.panel} accessibilityRole="alert">
        <Title style={[styles.title, styles.alone]}>Critical error</Title>
      </Surface>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 40 },
  panel: { alignSelf: 'stretch', maxWidth: 560, borderRadius: 4, elevation: 24 },
  title: { marginTop: 24, marginHorizontal: 24 },
  alone: { marginBottom: 24 },
  content: { marginTop: 20, marginHorizontal: 24, marginBottom: 8 },
});

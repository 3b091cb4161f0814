import { Text, View } from 'react-native';

export default function PictureViewerRoute() {
  return (
    <View>
      <Text>Viewer</Text>
    </View>
  );
}

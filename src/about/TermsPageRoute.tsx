import { Text, View } from 'react-native';

export default function TermsPageRoute() {
  return (
    <View>
      <Text>Terms</Text>
    </View>
  );
}

// The animation library sets itself up when its index first runs.
import 'react-native-reanimated';

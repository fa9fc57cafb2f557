// The gesture library sets itself up when its index first runs.
import 'react-native-gesture-handler';

// The gesture system must be in place before the app's root is registered.
import 'react-native-gesture-handler';

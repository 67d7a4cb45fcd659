// Installed package files the app ships as assets rather than code, required as
// `package-text:<file>`: metro.config.js resolves them, and the tests' vendor mocks stand in for them.
module.exports = [
  'quill/dist/quill.js',
  'quill/dist/quill.snow.css',
  '@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf',
  '@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf',
  '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json',
];

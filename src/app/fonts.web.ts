import feather from '@react-native-vector-icons/feather/fonts/Feather.ttf?url';
import fontAwesome from '@react-native-vector-icons/fontawesome/fonts/FontAwesome.ttf?url';

// Icon glyphs only render once each set's font is known to the page under its own name.
const style = document.createElement('style');
style.textContent = [
  `@font-face { font-family: 'Feather'; src: url(${feather}) format('truetype'); }`,
  `@font-face { font-family: 'FontAwesome'; src: url(${fontAwesome}) format('truetype'); }`,
].join('\n');
document.head.appendChild(style);

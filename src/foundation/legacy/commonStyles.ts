import { StyleSheet } from 'react-native';

/** The shadow of the calendar's item cards. */
export const commonStyles = StyleSheet.create({
  shadowStyle: {
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 5 },
    shadowOpacity: 0.1,
    elevation: 3,
  },
});

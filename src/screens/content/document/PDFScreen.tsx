/*
 * Shows one document full screen, as a picture or a PDF, under a header with back, title and more
 * buttons. The container reads the route's params and passes them through the view model hook,
 * whose result is spread as the screen's props. The screen keeps no state itself: link presses,
 * sharing and load errors all go back to the view model's callbacks. The address alone decides
 * which viewer is mounted.
 */
import { type ParamListBase, type RouteProp, useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Header } from '../../../components/Header';
import { PdfView } from '../../../components/pdf';
import { Text } from '../../../components/Text';
import { useConvertLocalization } from '../../../data';
import { useDesign } from '../../../foundation/design';
import { BackButton, CenterTitle, MoreButton } from '../../../navigation/header';
import { isPicture } from './copyName';
import { type PDFViewModel, usePDFViewModel } from './usePDFViewModel';

/**
 * The back button appears only when the navigator has somewhere to go back to, so a document
 * opened as the first screen shows none. An empty title leaves the centre of the header blank.
 */
export function PDFHeader({ title, onPressShare }: { title: string; onPressShare(): void }) {
  const navigation = useNavigation();
  return (
    <Header
      LeftComponent={navigation.canGoBack() ? <BackButton onBackPress={() => navigation.goBack()} /> : null}
      CenterComponent={title ? <CenterTitle title={title} /> : null}
      RightComponent={<MoreButton onPress={onPressShare} />}
    />
  );
}

/**
 * Both viewers report failures through the same onLoadError, so a broken picture and a broken PDF
 * end in the same alert. Only PdfView takes onPressLink and a loading text.
 */
export function PDFScreen({ pdfSource, title, onPressLink, onPressShare, onLoadError }: PDFViewModel) {
  const { d, fonts } = useDesign();
  const { convertLocalization } = useConvertLocalization();
  // The design may lack this colour, hence the optional chaining wherever background is used.
  const background = d.BackgroundHEX;
  return (
    <SafeAreaView style={[styles.fill, background?.bg]} testID="document-viewer">
      <PDFHeader title={title} onPressShare={onPressShare} />
      {isPicture(pdfSource) ? (
        <Image
          source={{ uri: pdfSource }}
          resizeMode="contain"
          accessibilityLabel={title}
          style={styles.fill}
          onError={onLoadError}
        />
      ) : (
        <PdfView
          source={pdfSource}
          backgroundColour={background?.hex}
          onPressLink={onPressLink}
          onError={onLoadError}
          loading={<Text style={[fonts.body1, d.PrimaryItemHEX?.c]}>{`${convertLocalization('Opening')}...`}</Text>}
        />
      )}
    </SafeAreaView>
  );
}

interface PdfParams {
  pdfSource?: string;
  title?: string;
  imageUrl?: string;
}

/** The route "PDF", in the root stack and in each tab's stack. */
export function PDFContainer({ route }: { route: RouteProp<ParamListBase> }) {
  // A route opened without params falls back to an empty object, so the destructuring cannot
  // throw. The defaults fill in for undefined only; a null param would pass through as null.
  const { pdfSource = '', title = '', imageUrl } = (route.params ?? {}) as PdfParams;
  return (
    <View style={styles.fill}>
      <PDFScreen {...usePDFViewModel(pdfSource, title, imageUrl)} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

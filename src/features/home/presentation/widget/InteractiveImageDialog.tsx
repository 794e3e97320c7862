/*
 * Shows one advertisement in a white card with a close button, the picture and its description
 * zooming together as one column. The card's width is worked out from the window, and the
 * picture's height follows from its width and a ratio. That ratio starts as a guess and is
 * corrected once the picture has loaded. The component keeps no open or closed state: closing is
 * left to the onClose it is given.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { ResumableZoom } from 'react-native-zoom-toolkit';

import { targetSlop } from '@/common/utils/targetSlop';
import { AppColors } from '@/constants/appColors';
import { useL10n } from '@/networking/provider/useL10n';

import { pictureSource } from './pictureSource';

type Props = {
  /**
   * A web address or a bundled asset path; pictureSource turns either into what Image takes.
   */
  imageUrl: string;
  /**
   * An empty string means no description: the text is left out and the picture is announced by the
   * general advertisement label.
   */
  description: string;
  onClose: () => void;
};

const MAX_WIDTH = 600;

/** The advertisement large: a picture to pinch and pan, its description under it. */
export function InteractiveImageDialog({ imageUrl, description, onClose }: Props) {
  const l = useL10n();
  const window = useWindowDimensions();
  // Leaves 20 free on each side of a narrow window: 390 gives a card of 350, while 1000 stops at
  // 600.
  const boxWidth = Math.min(MAX_WIDTH, window.width - 40);
  // Takes off the column's padding of 8 on both sides; change the two together or the picture no
  // longer fits the card.
  const pictureWidth = boxWidth - 16;
  // The same ratio as the frame of the small picture, so the card has a sensible height before the
  // real size is known: 334 wide gives about 226.
  const [ratio, setRatio] = useState(1.48);
  const { source } = pictureSource(imageUrl);
  return (
    <View
      style={[styles.box, { width: boxWidth, maxHeight: window.height * 0.85 }]}
      testID="InteractiveImageDialog"
    >
      <View style={styles.closeRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={l.close}
          onPress={onClose}
          hitSlop={targetSlop(40)}
          style={styles.close}
        >
          <CloseGlyph />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.scroll}>
        <GestureHandlerRootView style={styles.zoomRoot}>
          <ResumableZoom style={styles.zoom} maxScale={4}>
            <View style={[styles.column, { width: boxWidth }]}>
              <Image
                source={source}
                style={{ width: pictureWidth, aspectRatio: ratio }}
                contentFit="contain"
                cachePolicy="disk"
                accessibilityLabel={description !== '' ? description : l.advertisement}
                onLoad={(e) => {
                  const { width, height } = e.source;
                  // A size of zero would give a ratio that is no use for layout, so the starting
                  // one is kept. A picture of 800 by 400 sets 2, making it 167 high at a width of
                  // 334.
                  if (width > 0 && height > 0) setRatio(width / height);
                }}
              />
              {description !== '' && <Text style={styles.description}>{description}</Text>}
            </View>
          </ResumableZoom>
        </GestureHandlerRootView>
      </ScrollView>
    </View>
  );
}

/**
 * The close icon (a 14 by 14 cross of 2 wide bars in a 24 box), drawn with views: the SVG library
 * here would be shared with the pages' chunk and so load with the first screen.
 */
function CloseGlyph() {
  // Both bars are placed absolutely in the centre of the same box, so turning them opposite ways
  // makes them cross. The button around them carries the label.
  return (
    <View style={styles.glyph} accessible={false}>
      <View style={[styles.bar, { transform: [{ rotate: '45deg' }] }]} />
      <View style={[styles.bar, { transform: [{ rotate: '-45deg' }] }]} />
    </View>
  );
}

/**
 * A bar is 19.8 long because that is the diagonal of a 14 by 14 square. The glyph of 24 with
 * padding of 8 around it makes the button 40, the number handed to targetSlop. The close row's
 * zIndex keeps it above the scroll view that follows it, even when the picture is enlarged.
 */
const styles = StyleSheet.create({
  glyph: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  bar: {
    position: 'absolute',
    width: 19.8,
    height: 2,
    borderRadius: 1,
    backgroundColor: AppColors.primaryThemeColor,
  },
  box: { backgroundColor: AppColors.white, borderRadius: 12, overflow: 'hidden' },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', zIndex: 1 },
  close: { padding: 8 },
  scroll: { paddingBottom: 12 },
  zoomRoot: { width: '100%' },
  zoom: { width: '100%' },
  column: { backgroundColor: AppColors.white, alignItems: 'center', paddingHorizontal: 8, gap: 8 },
  description: {
    color: AppColors.black,
    fontSize: 16,
    fontWeight: '700',
    textAlign: 'center',
    lineHeight: 26,
  },
});

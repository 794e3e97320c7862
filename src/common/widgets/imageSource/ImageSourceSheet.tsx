import * as ImagePicker from 'expo-image-picker';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AssetPath } from '@/common/utils/assets';
import { ImageUtils } from '@/common/utils/imageUtils';
import { SvgIcon } from '@/common/widgets/SvgIcon';
import { AppColors } from '@/constants/appColors';
import { vGap } from '@/constants/gap';
import { FixedTexts } from '@/l10n/fixedTexts';
import { currentL10n } from '@/networking/provider/useL10n';

import type { PickedFile } from './pickedFile';

type Source = 'camera' | 'gallery';

class CameraPermissionDenied extends Error {
  constructor() {
    super(currentL10n().cameraPermissionNeeded);
  }
}

function firstFile(result: ImagePicker.ImagePickerResult): PickedFile | null {
  const asset = result.canceled ? undefined : result.assets?.[0];
  return asset ? { uri: asset.uri } : null;
}

/**
 * Opens the picker of a source. A browser shows its file chooser only straight after a
 * tap, so there the picker is called before anything is awaited; a phone asks for the
 * camera permission first.
 */
function pick(source: Source): Promise<PickedFile | null> {
  if (source === 'gallery') return ImagePicker.launchImageLibraryAsync().then(firstFile);
  if (Platform.OS === 'web') return ImagePicker.launchCameraAsync().then(firstFile);
  return ImagePicker.requestCameraPermissionsAsync().then(async (permission) => {
    if (!permission.granted) throw new CameraPermissionDenied();
    return firstFile(await ImagePicker.launchCameraAsync());
  });
}

export type Handlers = {
  onCamera: (file: PickedFile) => void;
  onGallery: (file: PickedFile) => Promise<void>;
};

function Tile({
  label,
  iconPath,
  onTap,
}: {
  label: string;
  iconPath: AssetPath;
  onTap: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={styles.tile}
    >
      <View style={styles.iconBox}>
        <SvgIcon path={iconPath} width={50} height={50} />
      </View>
      {vGap(10)}
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/** The sheet's two choices; each closes the sheet before its picker opens. */
// The failure dialog comes from the opener: imported here, its code would leave the pages' chunk
// for a file loaded with the first screen (the web build's shared chunk).
type SheetProps = Handlers & { close: () => void; onFailure: (error: unknown) => void };

export function ImageSourceSheet({ close, onCamera, onGallery, onFailure }: SheetProps) {
  const choose = (source: Source) => {
    close();
    pick(source)
      .then(async (file) => {
        if (file === null) return;
        if (source === 'camera') onCamera(file);
        else await onGallery(file);
      })
      .catch(onFailure);
  };
  return (
    <View style={styles.sheet} testID="ImageSourceSheet">
      <Tile label={FixedTexts.camera} iconPath={ImageUtils.camera} onTap={() => choose('camera')} />
      <Tile
        label={FixedTexts.gallery}
        iconPath={ImageUtils.gallery}
        onTap={() => choose('gallery')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    height: 300,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  tile: { alignItems: 'center', justifyContent: 'center' },
  iconBox: {
    padding: 15,
    borderWidth: 1.5,
    borderColor: AppColors.mainThemeColor,
    borderRadius: 10,
  },
  label: { color: AppColors.mainThemeColor, fontSize: 14 },
});

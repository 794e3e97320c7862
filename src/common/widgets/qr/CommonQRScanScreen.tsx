/*
 * Shows a full-screen camera, reads one barcode and hands its text back to whoever opened the
 * page. The opener waits on the `resultId` carried in the route; a scan, the back button and the
 * page's removal each settle that id, and the first two also pop the page. The camera is mounted
 * only once permission is granted and the barcode decoder is ready, two waits that start together
 * when the page opens. A ref marks the page as closed, so codes read during the closing animation
 * are not passed on.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  CameraView,
  useCameraPermissions,
  type BarcodeScanningResult,
  type BarcodeType,
  type CameraType,
} from 'expo-camera';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { showSnackBar } from '@/common/dialog/dialogHost';
import { targetSlop } from '@/common/utils/targetSlop';
import { CommonAppBar } from '@/common/widgets/CommonAppBar';
import { AppColors } from '@/constants/appColors';
import { FixedTexts } from '@/l10n/fixedTexts';
import { pop, settleResult, type RootStackParamList } from '@/networking/provider/navKey';
import { useL10n } from '@/networking/provider/useL10n';
import { devLog } from '@/networking/service/devLog';

import { prepareBarcodeDecoder } from './configureBarcodeWasm';

/** What the scanner gives its opener: the decoded text, or null for a code without text. */
export type ScanResult = { code: string | null };

/**
 * The navigation object is optional. Without one there is no removal listener, and the effect's
 * cleanup on unmount still settles the result.
 */
type Props = Pick<NativeStackScreenProps<RootStackParamList, 'CommonQRScanScreen'>, 'route'> &
  Partial<Pick<NativeStackScreenProps<RootStackParamList, 'CommonQRScanScreen'>, 'navigation'>>;

// Every format the camera module reads.
const ALL_FORMATS: BarcodeType[] = [
  'aztec',
  'codabar',
  'code39',
  'code93',
  'code128',
  'datamatrix',
  'ean8',
  'ean13',
  'itf14',
  'pdf417',
  'qr',
  'upc_a',
  'upc_e',
];

/**
 * Sizes of the clear window and its corner marks. The shade takes whatever is left: in a body 400
 * wide, the strips beside the window are (400 - 300) / 2 = 50 each.
 */
const CUT_OUT = 300;
const CORNER = 30;
const CORNER_RADIUS = 10;
const CORNER_WIDTH = 3;
const CORNER_COLOR = AppColors.return_color;
const SHADE = AppColors.scannerShade;

/** The full-screen camera scanner; it closes with the first code it reads. */
export function CommonQRScanScreen({ route, navigation }: Props) {
  const l = useL10n();
  const resultId = route.params.resultId;
  // `permission` is null until its status is known, so the render below reads it with `?.` and
  // leaves the camera out meanwhile.
  const [permission, requestPermission] = useCameraPermissions();
  const [facing, setFacing] = useState<CameraType>('back');
  // Set when the camera reports that it is ready; until then the switch button does nothing.
  const [ready, setReady] = useState(false);
  const [lastCode, setLastCode] = useState<string | null>(null);
  const [decoderReady, setDecoderReady] = useState(false);
  // Codes keep coming while the page animates away: only the first is returned.
  const closed = useRef(false);

  const close = useCallback(
    (result: ScanResult | null) => {
      // A ref changes at once. State would show only after the next render and could let a second
      // scan through.
      if (closed.current) return;
      closed.current = true;
      // Settled before the pop: removing the page runs the listener below, which settles the same
      // id with null, so the real result has to be in first.
      settleResult(resultId, result);
      pop();
    },
    [resultId],
  );

  // System back, a gesture or anything else that removes the page returns no code.
  useEffect(() => {
    const unsubscribe = navigation?.addListener('beforeRemove', () => {
      closed.current = true;
      settleResult(resultId, null);
    });
    // Covers an unmount that came without the event, so the opener is not left waiting. After a
    // scan this is a repeated call for an id that already has its result. It also runs when
    // `resultId` changes, and then settles the old id.
    return () => {
      unsubscribe?.();
      settleResult(resultId, null);
    };
  }, [navigation, resultId]);

  useEffect(() => {
    // Both promises below can settle after the page is gone; this flag then keeps them from
    // setting state or showing a message over another page.
    let mounted = true;
    // On phones this resolves straight away; on the web it loads the decoder. After a failure
    // `decoderReady` stays false, so this visit shows no camera, and the next opening tries the
    // load again.
    prepareBarcodeDecoder().then(
      () => mounted && setDecoderReady(true),
      (e: unknown) => {
        devLog('barcode decoder failed to load', String(e));
        if (mounted) showSnackBar(FixedTexts.noInternetConnection, 4000);
      },
    );
    // A refusal arrives as a resolved value with `granted` false, a failed request as a rejection;
    // both give the same message. The page stays open, without a camera, until the user leaves it.
    requestPermission().then(
      (p) => {
        devLog(`${new Date().toISOString()}_onPermissionSet ${p.granted}`);
        if (mounted && !p.granted) showSnackBar(FixedTexts.noPermission, 4000);
      },
      (e: unknown) => {
        devLog(`${new Date().toISOString()}_onPermissionSet false`, String(e));
        if (mounted) showSnackBar(FixedTexts.noPermission, 4000);
      },
    );
    return () => {
      mounted = false;
    };
    // Asked once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScanned = useCallback(
    (scan: BarcodeScanningResult) => {
      // An empty text becomes a null code. The opener then gets `{ code: null }`, which is
      // distinct from the plain null of a page left without a scan.
      const code = scan.data === '' ? null : scan.data;
      setLastCode(code);
      close({ code });
    },
    [close],
  );

  const switchCamera = () => {
    if (!ready) return;
    // The updater form starts from the latest value, so two quick taps go from back to front to
    // back again.
    setFacing((f) => (f === 'back' ? 'front' : 'back'));
  };

  return (
    <View style={styles.screen}>
      <CommonAppBar
        title={FixedTexts.scanQr}
        titleColor={AppColors.white}
        titleSize={16}
        onBack={() => close(null)}
      />
      <View style={styles.body}>
        {permission?.granted && decoderReady ? (
          <CameraView
            style={StyleSheet.absoluteFill}
            facing={facing}
            barcodeScannerSettings={{ barcodeTypes: ALL_FORMATS }}
            onBarcodeScanned={onScanned}
            onCameraReady={() => setReady(true)}
          />
        ) : null}
        <ScanOverlay />
        <Text style={styles.lastCode} testID="CommonQRScanScreen.lastCode">
          {lastCode ?? ''}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={l.switchCamera}
          accessibilityState={{ disabled: !ready }}
          onPress={switchCamera}
          style={styles.switch}
          hitSlop={targetSlop(40)}
        >
          <CameraSwitchIcon />
        </Pressable>
      </View>
    </View>
  );
}

/** The shade around a square window, with marks at the window's corners. */
function ScanOverlay() {
  // Purely visual: the window's bounds are not passed to the camera, so they do not limit where a
  // code is read. `pointerEvents="none"` lets touches through to what lies beneath.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View style={styles.shade} />
      <View style={styles.windowRow}>
        <View style={styles.shade} />
        <View style={styles.window}>
          <View style={[styles.corner, styles.topLeft]} />
          <View style={[styles.corner, styles.topRight]} />
          <View style={[styles.corner, styles.bottomLeft]} />
          <View style={[styles.corner, styles.bottomRight]} />
        </View>
        <View style={styles.shade} />
      </View>
      <View style={styles.shade} />
    </View>
  );
}

function CameraSwitchIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M4 7h3l1.5-2h7L17 7h3a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V8a1 1 0 0 1 1-1z"
        fill="none"
        stroke={AppColors.white}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path
        d="M8.2 12.5a3.8 3.8 0 0 1 6.6-2.4M15.8 13.5a3.8 3.8 0 0 1-6.6 2.4M15.2 8.2v2.2H13M8.8 17.8v-2.2H11"
        fill="none"
        stroke={AppColors.white}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The last code stops 64 from the right edge to clear the switch button, which takes 10 + 8 + 24 +
 * 8 = 50 there.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.black },
  body: { flex: 1, backgroundColor: AppColors.black, overflow: 'hidden' },
  shade: { flex: 1, backgroundColor: SHADE },
  windowRow: { flexDirection: 'row', height: CUT_OUT },
  window: { width: CUT_OUT, height: CUT_OUT },
  corner: {
    position: 'absolute',
    width: CORNER,
    height: CORNER,
    borderColor: CORNER_COLOR,
  },
  topLeft: {
    top: 0,
    left: 0,
    borderTopWidth: CORNER_WIDTH,
    borderLeftWidth: CORNER_WIDTH,
    borderTopLeftRadius: CORNER_RADIUS,
  },
  topRight: {
    top: 0,
    right: 0,
    borderTopWidth: CORNER_WIDTH,
    borderRightWidth: CORNER_WIDTH,
    borderTopRightRadius: CORNER_RADIUS,
  },
  bottomLeft: {
    bottom: 0,
    left: 0,
    borderBottomWidth: CORNER_WIDTH,
    borderLeftWidth: CORNER_WIDTH,
    borderBottomLeftRadius: CORNER_RADIUS,
  },
  bottomRight: {
    bottom: 0,
    right: 0,
    borderBottomWidth: CORNER_WIDTH,
    borderRightWidth: CORNER_WIDTH,
    borderBottomRightRadius: CORNER_RADIUS,
  },
  lastCode: {
    position: 'absolute',
    left: 10,
    bottom: 10,
    right: 64,
    color: AppColors.white,
  },
  switch: { position: 'absolute', right: 10, bottom: 10, padding: 8 },
});

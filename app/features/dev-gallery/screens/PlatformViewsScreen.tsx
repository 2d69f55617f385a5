/*
 * Shows a column of independent trials, one for each platform view or service being exercised. A
 * trial's buttons call a view handle or a service, and the outcome comes back through a callback
 * or a promise into that trial's own state. The state is then printed as short text under a test
 * id, so a browser test can read the result without looking into the view. The trials share only
 * the small layout helpers and the style sheet, and no trial depends on another having run.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { colorList } from '../../../ui-kit/theme/palette';
import {
  MapView,
  type LatLng,
  type MapMarker,
  type MapViewHandle,
  type Region,
} from '../../../platform/map-view';
import { places, type PlaceSuggestion } from '../../../platform/places';
import { CameraView, type CameraViewHandle, type Picture } from '../../../platform/camera-view';
import { PdfView } from '../../../platform/pdf-view';
import { VideoPlayer } from '../../../platform/video-player';
import { printer } from '../../../platform/print';
import {
  CLEAR_SIGNATURE,
  SAVE_SIGNATURE,
  buildSignaturePage,
  parseSignatureMessage,
} from '../../../platform/signature-page';
import { viewCapture } from '../../../platform/view-capture';
import { WebView, setHeaderOrigins, type WebViewHandle } from '../../../platform/web-view';

// A development page of the platform views: each one working for real in the browser, against the
// stand-in servers, so that browser tests and developers can try them. It opens at "?gallery=platform".

function Section({ title, testID, children }: { title: string; testID: string; children: ReactNode }) {
  // Children are laid out directly in the section view, whose style spaces them by 8. A child that
  // returns a fragment, as AddressTrial does, adds no view of its own, so its parts get the same
  // spacing.
  return (
    <View style={styles.section} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * The handler's result is ignored, so an async handler may be passed but nobody awaits it. Such a
 * handler has to catch its own failures, as the print, capture and camera trials do, or the
 * rejection goes unhandled.
 */
function Button({ label, testID, onPress }: { label: string; testID: string; onPress: () => void }) {
  return (
    <Pressable style={styles.button} testID={testID} onPress={onPress}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

// Runs in the page once it has loaded: reports the title and echoes what the app sends.
const REPORT_AND_ECHO = `
window.ReactNativeWebView.postMessage('title:' + document.title);
window.addEventListener('message', function (event) { window.ReactNativeWebView.postMessage('echo:' + event.data); });
`;

/**
 * The two inputs are drafts: typing changes address and token but not source, so the view is left
 * alone until Open is pressed. Page messages, HTTP errors and refused navigations go into one list
 * in order of arrival and are told apart by their prefixes.
 */
function WebViewTrial() {
  // The handle is null until the first Open mounts the view, so Send and Count items use optional
  // calls and do nothing before that.
  const view = useRef<WebViewHandle>(null);
  const [address, setAddress] = useState('');
  const [token, setToken] = useState('');
  const [source, setSource] = useState<{ uri: string; headers: Record<string, string> } | null>(null);
  const [messages, setMessages] = useState<string[]>([]);
  // The origins are registered before the source is set, so the registration is in place by the
  // time the view renders with the Authorization header.
  const open = () => {
    // The session registers its servers this way; here the page's own server stands in for them.
    setHeaderOrigins([address]);
    // The log is emptied so that its lines belong to the page being opened. Lines are appended
    // through updater functions, so several messages arriving before a render are all kept.
    setMessages([]);
    setSource({ uri: address, headers: { Authorization: `Bearer ${token}` } });
  };
  // Send posts "merhaba", which the injected script returns as "echo:merhaba". Count items runs a
  // one-off script whose answer takes the same message route, for example "items:3" on a page with
  // three li elements.
  return (
    <Section title="Web view" testID="platform_views.web">
      <TextInput
        style={styles.input}
        testID="platform_views.web.address"
        placeholder="address"
        value={address}
        onChangeText={setAddress}
      />
      <TextInput
        style={styles.input}
        testID="platform_views.web.token"
        placeholder="token"
        value={token}
        onChangeText={setToken}
      />
      <View style={styles.row}>
        <Button label="Open" testID="platform_views.web.open" onPress={open} />
        <Button
          label="Send"
          testID="platform_views.web.send"
          onPress={() => view.current?.postMessage('merhaba')}
        />
        <Button
          label="Count items"
          testID="platform_views.web.inject"
          onPress={() =>
            view.current?.injectJavaScript(
              "window.ReactNativeWebView.postMessage('items:' + document.querySelectorAll('li').length);",
            )
          }
        />
      </View>
      <View style={styles.frame}>
        {source ? (
          <WebView
            ref={view}
            testID="platform_views.web.view"
            source={source}
            incognito
            startInLoadingState
            injectedJavaScript={REPORT_AND_ECHO}
            onMessage={(event) => setMessages((list) => [...list, event.nativeEvent.data])}
            onHttpError={(event) => setMessages((list) => [...list, `http:${event.nativeEvent.statusCode}`])}
            onShouldStartLoadWithRequest={(request) => {
              // The view stays on its page: another address is not loaded.
              const stays = request.url !== source.uri;
              // The flag is true when the view stays where it is, meaning that the request is
              // refused, so the returned value is its opposite. A link from the opened page to
              // another address logs "stayed:" with that address and returns false. The comparison
              // is an exact string match with the opened address, not with the text now in the
              // input.
              if (stays) setMessages((list) => [...list, `stayed:${request.url}`]);
              return !stays;
            }}
          />
        ) : null}
      </View>
      <Text testID="platform_views.web.messages">{messages.join('\n')}</Text>
    </Section>
  );
}

/**
 * Built once at module level, so each render hands the view the same HTML text and not a rebuilt
 * page.
 */
const SIGNATURE_PAGE = buildSignaturePage({ platform: 'web', penColor: 'black', backgroundColor: 'white' });

/**
 * The drawing is never the return value of a call. Save only posts a command to the page, and the
 * picture comes back later as a message handled in onMessage.
 */
function SignatureTrial() {
  const view = useRef<WebViewHandle>(null);
  const [drawing, setDrawing] = useState<string | null>(null);
  const [events, setEvents] = useState<string[]>([]);
  return (
    <Section title="Signature page" testID="platform_views.signature">
      <View style={styles.frame}>
        <WebView
          ref={view}
          testID="platform_views.signature.view"
          source={{ html: SIGNATURE_PAGE }}
          scrollEnabled={false}
          onMessage={(event) => {
            // Data that does not parse as a signature message is dropped before it reaches the
            // event list.
            const message = parseSignatureMessage(event.nativeEvent.data);
            if (!message) return;
            // Keeps the five latest names and adds the new one, so at most six are shown: after a
            // b c d e f, the name g leaves b c d e f g.
            setEvents((list) => [...list.slice(-5), message.fnName]);
            // The cast only makes the field readable and proves nothing about it, so the next line
            // checks at run time that it is a non-empty string. A finishedStroke without an image
            // leaves the previous drawing in place.
            const url = (message.args as { base64DataUrl?: unknown }).base64DataUrl;
            if (message.fnName === 'finishedStroke' && typeof url === 'string' && url) setDrawing(url);
          }}
        />
      </View>
      <View style={styles.row}>
        <Button
          label="Save"
          testID="platform_views.signature.save"
          onPress={() => view.current?.postMessage(SAVE_SIGNATURE)}
        />
        <Button
          label="Clear"
          testID="platform_views.signature.clear"
          onPress={() => {
            // Page and preview are cleared separately. No message handled above resets the
            // drawing, so without the second call the old image would remain under the view.
            view.current?.postMessage(CLEAR_SIGNATURE);
            setDrawing(null);
          }}
        />
      </View>
      <Text testID="platform_views.signature.events">{events.join(' ')}</Text>
      <Text testID="platform_views.signature.result" numberOfLines={1}>
        {drawing ? drawing.slice(0, 40) : 'none'}
      </Text>
      {drawing ? (
        <Image
          testID="platform_views.signature.image"
          source={{ uri: drawing }}
          style={styles.preview}
          resizeMode="contain"
        />
      ) : null}
    </Section>
  );
}

/**
 * A complete document with its own charset declaration, which the Turkish letters in the title and
 * heading depend on if the text is handled as UTF-8 bytes.
 */
const PRINT_PAGE =
  '<!DOCTYPE html><html lang="tr"><head><meta charset="utf-8"><title>Denetim Taslağı</title></head>' +
  '<body><h1>Denetim Taslağı</h1><p>Denetim No 4127</p></body></html>';

/**
 * The state text runs from idle to printing and ends as printed, not printed or failed; another
 * press starts again from printing.
 */
function PrintTrial() {
  const [state, setState] = useState('idle');
  return (
    <Section title="Print" testID="platform_views.print">
      <Button
        label="Print"
        testID="platform_views.print.open"
        onPress={async () => {
          // Set before the first await so that the text changes while the conversion is still
          // running.
          setState('printing');
          try {
            // The time in milliseconds makes the file name differ between presses.
            const pdf = await printer().convertHtmlToPdf(PRINT_PAGE, `generatedPdfForPrint${Date.now()}`);
            // The conversion may give a file path or leave it empty. With a path the file is
            // printed; without one the returned HTML is printed instead.
            const result = await printer().print(
              pdf.filePath ? { filePath: pdf.filePath } : { html: pdf.html },
            );
            // A print that ends without completing is a normal result here, not an exception, and
            // so has its own text.
            setState(result.completed ? 'printed' : 'not printed');
          } catch {
            // Reached when either the conversion or the print call rejects; the text does not say
            // which.
            setState('failed');
          }
        }}
      />
      <Text testID="platform_views.print.state">{state}</Text>
    </Section>
  );
}

/**
 * The markup is percent-encoded because a bare # in a data URI starts the fragment, and the fill
 * colours contain one. At 400 by 300 the picture has the same 4:3 shape as the 240 by 180 photo
 * box, so "contain" fills the box without bars.
 */
const PHOTO =
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300"><rect width="400" height="300" fill="#87b5e0"/>' +
      '<rect y="190" width="400" height="110" fill="#5d9b4a"/><circle cx="320" cy="70" r="36" fill="#f5d142"/>' +
      '<rect x="80" y="120" width="120" height="90" fill="#b5643c"/></svg>',
  );
/**
 * Coordinates are the centres of the pins in points of the photo box, not in units of the 400 by
 * 300 picture. Half the 24-point pin is subtracted when placing them, so the first one, at 60, 60,
 * gets left 48 and top 48.
 */
const PINS = [
  { x: 60, y: 60, note: '' },
  { x: 150, y: 110, note: 'Çatlak' },
];

/**
 * The ref is on the box that holds both the photo and the pins, so they are captured as one
 * picture. The button and the result lie outside the box and stay out of the shot.
 */
function CaptureTrial() {
  const photoBox = useRef<View>(null);
  const [shot, setShot] = useState<string | null>(null);
  return (
    <Section title="View capture" testID="platform_views.capture">
      <View ref={photoBox} style={styles.photoBox} testID="platform_views.capture.box">
        <Image source={{ uri: PHOTO }} style={StyleSheet.absoluteFill} resizeMode="contain" />
        {PINS.map((pin, index) => (
          <View key={index} style={[styles.pin, { left: pin.x - 12, top: pin.y - 12 }]}>
            <Text style={styles.pinText}>{index + 1}</Text>
            <View style={styles.badge} />
          </View>
        ))}
      </View>
      <Button
        label="Capture"
        testID="platform_views.capture.take"
        onPress={async () => {
          // Success and failure share one state: a data URI or the word "failed". That is why the
          // preview below checks for the "data:" prefix before using the value as an image source.
          try {
            setShot(
              await viewCapture().captureRef(photoBox, { format: 'jpg', quality: 0.7, result: 'data-uri' }),
            );
          } catch {
            setShot('failed');
          }
        }}
      />
      <Text testID="platform_views.capture.result" numberOfLines={1}>
        {shot ? shot.slice(0, 40) : 'none'}
      </Text>
      {shot && shot.startsWith('data:') ? (
        <Image
          testID="platform_views.capture.image"
          source={{ uri: shot }}
          style={styles.preview}
          resizeMode="contain"
        />
      ) : null}
    </Section>
  );
}

/**
 * Serves as the map's initial region, as the first pin position and as the first region shown, so
 * the texts agree with the map before anything moves.
 */
const START: Region = { latitude: 40.99, longitude: 29.03, latitudeDelta: 0.03, longitudeDelta: 0.03 };
/**
 * The first three points lie within about 0.001 degrees of one another and the fourth is roughly
 * 0.02 degrees further east, which gives the map a tight group and a single marker. All four fall
 * inside the starting region.
 */
const SHOPS: LatLng[] = [
  { latitude: 40.9905, longitude: 29.0205 },
  { latitude: 40.9908, longitude: 29.0212 },
  { latitude: 40.9902, longitude: 29.0216 },
  { latitude: 40.9835, longitude: 29.041 },
];
/**
 * Five decimals are about a metre of latitude, and the fixed width gives steady text to compare:
 * the starting point reads 40.99000,29.03000.
 */
const fixed = (at: LatLng) => `${at.latitude.toFixed(5)},${at.longitude.toFixed(5)}`;

/**
 * The pin is owned here and handed to the map as a marker, while region is a copy of what the map
 * last reported. Setting region does not move the map; that goes through the handle.
 */
function MapTrial() {
  const map = useRef<MapViewHandle>(null);
  const [pin, setPin] = useState<LatLng>({ latitude: START.latitude, longitude: START.longitude });
  const [region, setRegion] = useState<Region>(START);
  const [address, setAddress] = useState('');
  const [query, setQuery] = useState('');
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  // Shared by the end of a drag and by the choice of a suggestion. The pin is set before the
  // lookup, so its coordinates change at once while the address text follows when the answer
  // arrives.
  const movePin = async (at: LatLng) => {
    setPin(at);
    const found = await places()
      .reverseGeocode(at)
      .catch(() => []);
    // A failed lookup was turned into an empty list above, so failure and "nothing found" both
    // clear the address. As a result this function does not reject when the geocoder does.
    setAddress(found[0]?.formattedAddress ?? '');
  };
  // The ids are stable across renders, from shop-0 to shop-3 plus "pin", although the array is
  // rebuilt each time. Only the pin is draggable.
  const markers: MapMarker[] = [
    ...SHOPS.map((coordinate, index) => ({
      id: `shop-${index}`,
      coordinate,
      title: `Mağaza ${index + 1}`,
      pinColor: '#7A869A',
    })),
    {
      id: 'pin',
      coordinate: pin,
      draggable: true,
      pinColor: colorList.primary,
      title: 'Konum',
      onDragEnd: movePin,
    },
  ];
  return (
    <Section title="Map" testID="platform_views.map">
      <TextInput
        style={styles.input}
        testID="platform_views.map.search"
        placeholder="Search"
        value={query}
        onChangeText={async (text) => {
          // The field is updated before the await so that typing does not wait for the service.
          // Text with fewer than two characters after trimming, such as " a ", empties the list
          // without a request, and a failed request gives an empty list too.
          setQuery(text);
          setSuggestions(
            text.trim().length >= 2
              ? await places()
                  .autocomplete(text, { language: 'tr-TR', country: 'tr' })
                  .catch(() => [])
              : [],
          );
        }}
      />
      {suggestions.map((suggestion) => (
        <Pressable
          key={suggestion.placeId}
          testID={`platform_views.map.suggestion.${suggestion.placeId}`}
          onPress={async () => {
            // The field and the list are cleared before the details are requested, so the list
            // disappears on the press itself.
            setQuery('');
            setSuggestions([]);
            const details = await places()
              .details(suggestion.placeId)
              .catch(() => null);
            // When the details cannot be fetched, the pin and the map stay where they were.
            if (!details) return;
            // The service names its fields lat and lng, while the map types use latitude and
            // longitude.
            const at = {
              latitude: details.result.geometry.location.lat,
              longitude: details.result.geometry.location.lng,
            };
            await movePin(at);
            // Spreading region first keeps its two deltas, and so the zoom; the new centre comes
            // last to overwrite the old one. This runs after the address lookup has finished, and
            // the optional call covers a map that was unmounted in the meantime.
            map.current?.animateToRegion({ ...region, ...at });
          }}
        >
          <Text>{suggestion.description}</Text>
        </Pressable>
      ))}
      <View style={styles.map}>
        <MapView
          ref={map}
          testID="platform_views.map.view"
          initialRegion={START}
          markers={markers}
          clusterColor={colorList.primary}
          onRegionChangeComplete={setRegion}
        />
      </View>
      <Text testID="platform_views.map.pin">{fixed(pin)}</Text>
      <Text testID="platform_views.map.address">{address}</Text>
      <Text testID="platform_views.map.region">{fixed(region)}</Text>
    </Section>
  );
}

/**
 * Separates the address being typed from the one being shown, so the child view is not rebuilt on
 * each keystroke. The child is a function of the opened address and is called only when that is
 * non-empty; pressing Open on an empty input removes the view.
 */
function AddressTrial({ name, children }: { name: string; children: (address: string) => ReactNode }) {
  const [address, setAddress] = useState('');
  const [shown, setShown] = useState<string | null>(null);
  return (
    <>
      <TextInput
        style={styles.input}
        testID={`platform_views.${name}.address`}
        placeholder="address"
        value={address}
        onChangeText={setAddress}
      />
      <Button label="Open" testID={`platform_views.${name}.open`} onPress={() => setShown(address)} />
      {shown ? children(shown) : null}
    </>
  );
}

/**
 * The key makes a different address mount a new PdfView instead of reusing the old one. The state
 * lives outside AddressTrial, so the last report, such as "pages:3", stays on screen until the
 * next document reports.
 */
function PdfTrial() {
  const [state, setState] = useState('idle');
  return (
    <Section title="PDF" testID="platform_views.pdf">
      <AddressTrial name="pdf">
        {(address) => (
          <View style={styles.frame}>
            <PdfView
              key={address}
              testID="platform_views.pdf.view"
              source={{ uri: address }}
              onLoadComplete={(pages) => setState(`pages:${pages}`)}
              onError={(error) => setState(`error: ${error.message}`)}
            />
          </View>
        )}
      </AddressTrial>
      <Text testID="platform_views.pdf.state">{state}</Text>
    </Section>
  );
}

/**
 * Each event replaces the previous text, so only the latest is visible: a 640 by 360 clip first
 * reads "loaded 640x360" and later "ended". As with the PDF, the key gives a new address a new
 * player.
 */
function VideoTrial() {
  const [state, setState] = useState('idle');
  return (
    <Section title="Video" testID="platform_views.video">
      <AddressTrial name="video">
        {(address) => (
          <View style={styles.frame}>
            <VideoPlayer
              key={address}
              testID="platform_views.video.view"
              source={{ uri: address }}
              controls
              muted
              onLoad={(load) => setState(`loaded ${load.naturalSize.width}x${load.naturalSize.height}`)}
              onEnd={() => setState('ended')}
              onError={(error) => setState(`error: ${error.message}`)}
              onBack={() => setState('back')}
            />
          </View>
        )}
      </AddressTrial>
      <Text testID="platform_views.video.state">{state}</Text>
    </Section>
  );
}

/**
 * The camera view is mounted only after Start camera is pressed, and nothing here turns it off
 * again short of leaving the screen. The state text starts as "off" and then follows the view's
 * callbacks and the result of taking a picture.
 */
function CameraTrial() {
  const camera = useRef<CameraViewHandle>(null);
  const [on, setOn] = useState(false);
  const [state, setState] = useState('off');
  const [picture, setPicture] = useState<Picture | null>(null);
  return (
    <Section title="Camera" testID="platform_views.camera">
      <View style={styles.row}>
        <Button label="Start camera" testID="platform_views.camera.start" onPress={() => setOn(true)} />
        <Button
          label="Take picture"
          testID="platform_views.camera.take"
          onPress={async () => {
            // Before the camera is started the ref is null, and the call on it throws inside this
            // try, so pressing Take picture too early shows "failed".
            try {
              const taken = await camera.current!.takePictureAsync({
                format: 'png',
                quality: 1,
                pauseAfterCapture: true,
              });
              setPicture(taken);
              setState(`picture ${taken.width}x${taken.height} ${taken.mime} ${taken.path}`);
            } catch {
              // Only the text changes; a picture taken earlier remains in the preview.
              setState('failed');
            }
          }}
        />
      </View>
      {on ? (
        <View style={styles.frame}>
          <CameraView
            ref={camera}
            testID="platform_views.camera.view"
            onCameraReady={() => setState('ready')}
            onUnavailable={(reason) => setState(`unavailable:${reason}`)}
          />
        </View>
      ) : null}
      <Text testID="platform_views.camera.state">{state}</Text>
      {picture ? (
        <Image
          testID="platform_views.camera.image"
          source={{ uri: picture.uri }}
          style={styles.preview}
          resizeMode="contain"
        />
      ) : null}
    </Section>
  );
}

/**
 * All trials mount together when the page opens. The signature page and the map start right away,
 * while the web view, PDF, video and camera wait for their buttons.
 */
export default function PlatformViewsScreen() {
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content} testID="platform_views">
      <WebViewTrial />
      <SignatureTrial />
      <PrintTrial />
      <CaptureTrial />
      <MapTrial />
      <PdfTrial />
      <VideoTrial />
      <CameraTrial />
    </ScrollView>
  );
}

/**
 * The embedded views sit in boxes of fixed height because a scroll view gives its content no
 * height to fill. The pin's width and height must stay at twice the 12-point offset used when
 * placing pins, or their centres drift off the given coordinates. The badge's negative offsets let
 * it stick out over the pin's corner.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colorList.white },
  content: { padding: 12, gap: 16 },
  section: { gap: 8 },
  title: { fontSize: 16, fontWeight: '600', color: colorList.primary },
  row: { flexDirection: 'row', gap: 8, flexWrap: 'wrap' },
  button: { backgroundColor: colorList.primary, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { color: colorList.white },
  input: { borderWidth: 1, borderColor: '#D9DCEB', borderRadius: 6, padding: 6 },
  frame: { height: 180, borderWidth: 1, borderColor: '#D9DCEB' },
  map: { height: 260 },
  preview: { width: 200, height: 120, borderWidth: 1, borderColor: '#D9DCEB' },
  photoBox: { width: 240, height: 180, backgroundColor: '#000000' },
  pin: {
    position: 'absolute',
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#E53935',
    borderWidth: 2,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pinText: { color: '#FFFFFF', fontSize: 12 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: '#F5B800',
  },
});

/*
 * Checks the network image by what it draws and by the props it hands to expo-image, firing load,
 * progress and error events by hand. The mocked Image wraps the real one and notes an address in
 * mockDownloads whenever its source object changes, so a test can count downloads; that list is
 * emptied before each test. The mount helper supplies one text for loading and another for
 * failure, and the text on screen then tells which state the component is in.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type * as ReactModule from 'react';
import type * as ExpoImageModule from 'expo-image';
import { CachedNetworkImageWidgetExt } from '@/components/cached_network_image_widget_ext';

// The component builds its headers once, when its module loads, so the referer has to be mocked
// before that; a value set inside a test would come too late.
jest.mock('@/config/settings', () => ({ settings: { imageReferer: 'https://images.example.test' } }));

// The addresses the image layer downloads. Like the browser build's, it downloads once for every
// new source object it is given.
const mockDownloads: string[] = [];
// Jest lifts this call above the imports, so the factory fetches React itself. It runs before
// mockDownloads has a value, which works because the list is touched only later, inside the
// effect.
jest.mock('expo-image', () => {
  const React = jest.requireActual<typeof ReactModule>('react');
  const actual = jest.requireActual<typeof ExpoImageModule>('expo-image');
  function DownloadingImage(props: ExpoImageModule.ImageProps) {
    const { source } = props;
    // The effect compares sources by identity: a new object with the same uri counts as another
    // download, the same object drawn again does not.
    React.useEffect(() => {
      if (source && typeof source === 'object' && 'uri' in source && source.uri)
        mockDownloads.push(source.uri);
    }, [source]);
    return React.createElement(actual.Image, props);
  }
  return { ...actual, Image: DownloadingImage };
});

beforeEach(() => {
  mockDownloads.length = 0;
});

const url = 'https://img.test/avatar.png';

/**
 * The given props are spread last, so a test can replace any default.
 */
function mount(props: Partial<React.ComponentProps<typeof CachedNetworkImageWidgetExt>> = {}) {
  return render(
    <CachedNetworkImageWidgetExt
      testID="img"
      url={url}
      width={50}
      height={50}
      placeholder={() => <Text>加载中</Text>}
      errorWidget={() => <Text>加载出错</Text>}
      {...props}
    />,
  );
}

const image = () => screen.getByTestId('img-image');

describe('CachedNetworkImageWidgetExt', () => {
  it('asks the disk cache for the URL with the Referer header', () => {
    mount();
    expect(image().props.cachePolicy).toBe('disk');
    expect(image().props.source).toEqual([{ uri: url, headers: { Referer: 'https://images.example.test' } }]);
  });

  it('shows the placeholder until the image arrives', () => {
    mount();
    expect(screen.getByText('加载中')).toBeTruthy();
    act(() => fireEvent(image(), 'load', { nativeEvent: { source: { url, width: 1, height: 1 } } }));
    expect(screen.queryByText('加载中')).toBeNull();
    expect(screen.queryByText('加载出错')).toBeNull();
  });

  it('shows the progress view with the downloaded share in place of the placeholder', () => {
    mount({ progressIndicatorBuilder: (share) => <Text>{`${Math.round(share * 100)}%`}</Text> });
    expect(screen.getByText('0%')).toBeTruthy();
    // 30 of 120 is a share of 0.25, drawn as 25%.
    act(() => fireEvent(image(), 'progress', { nativeEvent: { loaded: 30, total: 120 } }));
    expect(screen.getByText('25%')).toBeTruthy();
  });

  it('shows the error view when the download fails, and the default one without errorWidget', () => {
    const view = mount();
    act(() => fireEvent(image(), 'error', { nativeEvent: { error: 'HTTP 404' } }));
    expect(screen.getByText('加载出错')).toBeTruthy();
    expect(screen.queryByText('加载中')).toBeNull();

    // An empty address counts as failed without any event, and no image is mounted for it. The
    // rerender also drops errorWidget, which brings up the default view.
    view.rerender(<CachedNetworkImageWidgetExt testID="img" url="" width={50} height={50} />);
    expect(screen.getByTestId('image-error')).toBeTruthy();
    expect(screen.queryByTestId('img-image')).toBeNull();
  });

  it('downloads an address once however often it renders, and a new address once more', () => {
    const view = mount({ progressIndicatorBuilder: (share) => <Text>{`${Math.round(share * 100)}%`}</Text> });
    act(() => fireEvent(image(), 'progress', { nativeEvent: { loaded: 30, total: 120 } }));
    act(() => fireEvent(image(), 'load', { nativeEvent: { source: { url, width: 1, height: 1 } } }));
    // The repeated load brings the same address, state and progress, so the component keeps its
    // old state object.
    act(() => fireEvent(image(), 'load', { nativeEvent: { source: { url, width: 1, height: 1 } } }));
    view.rerender(<CachedNetworkImageWidgetExt testID="img" url={url} width={50} height={50} />);
    expect(mockDownloads).toEqual([url]);

    const other = 'https://img.test/other.png';
    view.rerender(<CachedNetworkImageWidgetExt testID="img" url={other} width={50} height={50} />);
    act(() => fireEvent(image(), 'error', { nativeEvent: { error: 'HTTP 404' } }));
    // A failed address is not fetched again by a mere re-render, since its source object stays the
    // same.
    view.rerender(<CachedNetworkImageWidgetExt testID="img" url={other} width={50} height={50} />);
    expect(mockDownloads).toEqual([url, other]);
  });

  it('starts loading again for a new URL', () => {
    const view = mount();
    act(() => fireEvent(image(), 'error', { nativeEvent: { error: 'HTTP 404' } }));
    view.rerender(
      <CachedNetworkImageWidgetExt
        testID="img"
        url="https://img.test/other.png"
        placeholder={() => <Text>加载中</Text>}
      />,
    );
    // The stored failure still belongs to the old address; as it no longer matches the url prop,
    // the component reads as loading.
    expect(screen.getByText('加载中')).toBeTruthy();
  });
});

import React from 'react';
import { Image } from 'react-native';
import type { PictureViewProps } from '../../kit';
import { AuthorizedImage } from './AuthorizedImage';

/**
 * The kit's full-screen pictures drawn through the authorised image source: a stored picture's address is
 * fetched with the user's token where the token belongs, as its thumbnail is.
 */
export function AuthorizedPictureView({ source, ...rest }: PictureViewProps): React.JSX.Element {
  if (typeof source === 'number') return <AuthorizedImage {...rest} path={source} />;
  if (source && !Array.isArray(source) && typeof source.uri === 'string')
    return <AuthorizedImage {...rest} path={source.uri} />;
  return <Image {...rest} source={source ?? undefined} />;
}

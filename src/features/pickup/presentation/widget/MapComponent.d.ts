// The platform files MapComponent.native.tsx and MapComponent.web.tsx share this signature.
import type { JSX } from 'react';

import type { MapComponentProps } from './mapTypes';

export declare function MapComponent(props: MapComponentProps): JSX.Element;
export default MapComponent;

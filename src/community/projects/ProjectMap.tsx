import L from "leaflet";
import "leaflet/dist/leaflet.css";
import markerIcon2x from "leaflet/dist/images/marker-icon-2x.png";
import markerIcon from "leaflet/dist/images/marker-icon.png";
import markerShadow from "leaflet/dist/images/marker-shadow.png";
import { useEffect, useLayoutEffect, useRef } from "react";
import { mapTileUrl, mapToken } from "../../core/api/settings";

export interface MapMarker {
  /** Tells the markers apart. */
  id: string;
  lat: number;
  lon: number;
  /** The marker's accessible name. */
  label: string;
}

export interface ProjectMapProps {
  markers: readonly MapMarker[];
  /** A marker was tapped, clicked or chosen with the keyboard. */
  onSelect: (marker: MapMarker) => void;
}

// The bundler renames the pictures, so the default icon cannot find them from its stylesheet.
const markerLook = L.icon({
  iconUrl: markerIcon,
  iconRetinaUrl: markerIcon2x,
  shadowUrl: markerShadow,
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  shadowSize: [41, 41],
});

/** Germany, where most projects are, until the markers are known. */
const firstView = { center: L.latLng(51.16, 10.45), zoom: 5 };

/**
 * Shows the user's position and keeps it in view, until the user moves the map. Without a
 * position (no permission, no device) nothing shows.
 */
function followUser(map: L.Map): void {
  let following = true;
  let here: L.CircleMarker | undefined;
  map.on("dragstart", () => {
    following = false;
  });
  map.on("locationfound", (event: L.LocationEvent) => {
    here ??= L.circleMarker(event.latlng, {
      radius: 8,
      color: "#ffffff",
      weight: 2,
      fillColor: "#2D9CDB",
      fillOpacity: 1,
      interactive: false,
      className: "project-map-user-location",
    }).addTo(map);
    here.setLatLng(event.latlng);
    if (following) map.panTo(event.latlng);
  });
  map.on("locationerror", () => undefined);
  map.locate({ watch: true, enableHighAccuracy: true });
}

/**
 * The map of the project search: markers at a latitude and longitude that report their
 * selection, the user's own position, zoom by mouse wheel. It fills its box; tiles come from the
 * map service named by the settings.
 */
export function ProjectMap({ markers, onSelect }: ProjectMapProps) {
  const container = useRef<HTMLDivElement>(null);
  const mapRef = useRef<L.Map | undefined>(undefined);
  const fitted = useRef(false);
  const onSelectRef = useRef(onSelect);
  useLayoutEffect(() => {
    onSelectRef.current = onSelect;
  });

  useEffect(() => {
    const element = container.current;
    if (element === null) return;
    const map = L.map(element, { ...firstView, scrollWheelZoom: true });
    L.tileLayer(mapTileUrl, { token: mapToken, maxZoom: 19 } as L.TileLayerOptions).addTo(map);
    followUser(map);
    // The box can change size while its tab is hidden or the phone turns.
    const resized = new ResizeObserver(() => map.invalidateSize());
    resized.observe(element);
    mapRef.current = map;
    fitted.current = false;
    return () => {
      resized.disconnect();
      map.stopLocate();
      map.remove();
      mapRef.current = undefined;
    };
  }, []);

  useEffect(() => {
    const map = mapRef.current;
    if (map === undefined) return;
    const layer = L.layerGroup(
      markers.map((marker) =>
        L.marker([marker.lat, marker.lon], {
          icon: markerLook,
          title: marker.label,
          alt: marker.label,
          keyboard: true,
        })
          .on("click", () => onSelectRef.current(marker))
          .on("keypress", (event: L.LeafletKeyboardEvent) => {
            if (event.originalEvent.key === "Enter") onSelectRef.current(marker);
          }),
      ),
    ).addTo(map);
    if (markers.length > 0 && !fitted.current) {
      fitted.current = true;
      map.fitBounds(L.latLngBounds(markers.map((marker) => L.latLng(marker.lat, marker.lon))), {
        padding: [40, 40],
        maxZoom: 12,
      });
    }
    return () => {
      layer.remove();
    };
  }, [markers]);

  return <div ref={container} style={{ width: "100%", height: "100%" }} data-testid="project-map" />;
}

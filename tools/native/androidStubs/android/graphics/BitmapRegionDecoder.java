package android.graphics;

import android.annotation.NonNull;
import java.io.IOException;

// API 10 · https://developer.android.com/reference/android/graphics/BitmapRegionDecoder
public final class BitmapRegionDecoder {
  // No public constructor: decoders come from newInstance.
  BitmapRegionDecoder() {
    throw new RuntimeException("Stub!");
  }

  // API 31 · https://developer.android.com/reference/android/graphics/BitmapRegionDecoder#newInstance(java.lang.String)
  @NonNull
  public static BitmapRegionDecoder newInstance(@NonNull String pathName) throws IOException {
    throw new RuntimeException("Stub!");
  }

  // API 10, deprecated in API 31 · https://developer.android.com/reference/android/graphics/BitmapRegionDecoder#newInstance(java.lang.String,%20boolean)
  @Deprecated
  @NonNull
  public static BitmapRegionDecoder newInstance(String pathName, boolean isShareable)
      throws IOException {
    throw new RuntimeException("Stub!");
  }

  // API 10 · https://developer.android.com/reference/android/graphics/BitmapRegionDecoder#decodeRegion(android.graphics.Rect,%20android.graphics.BitmapFactory.Options)
  public Bitmap decodeRegion(Rect rect, BitmapFactory.Options options) {
    throw new RuntimeException("Stub!");
  }

  // API 10 · https://developer.android.com/reference/android/graphics/BitmapRegionDecoder#getWidth()
  public int getWidth() {
    throw new RuntimeException("Stub!");
  }

  // API 10 · https://developer.android.com/reference/android/graphics/BitmapRegionDecoder#getHeight()
  public int getHeight() {
    throw new RuntimeException("Stub!");
  }

  // API 10 · https://developer.android.com/reference/android/graphics/BitmapRegionDecoder#recycle()
  public void recycle() {
    throw new RuntimeException("Stub!");
  }
}

package android.graphics;

// API 1 · https://developer.android.com/reference/android/graphics/Bitmap
public final class Bitmap {
  // No public constructor: bitmaps come from the decoders.
  Bitmap() {
    throw new RuntimeException("Stub!");
  }

  // API 1 · https://developer.android.com/reference/android/graphics/Bitmap#recycle()
  public void recycle() {
    throw new RuntimeException("Stub!");
  }
}

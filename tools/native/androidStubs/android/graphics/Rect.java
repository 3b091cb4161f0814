package android.graphics;

// API 1 · https://developer.android.com/reference/android/graphics/Rect
public final class Rect {
  // API 1 · https://developer.android.com/reference/android/graphics/Rect#Rect(int,%20int,%20int,%20int)
  public Rect(int left, int top, int right, int bottom) {
    throw new RuntimeException("Stub!");
  }

  // API 1 · https://developer.android.com/reference/android/graphics/Rect#width()
  public final int width() {
    throw new RuntimeException("Stub!");
  }

  // API 1 · https://developer.android.com/reference/android/graphics/Rect#height()
  public final int height() {
    throw new RuntimeException("Stub!");
  }
}

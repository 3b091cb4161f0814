package android.util;

// API 1 · https://developer.android.com/reference/android/util/DisplayMetrics
public class DisplayMetrics {
  // API 1 · https://developer.android.com/reference/android/util/DisplayMetrics#widthPixels
  public int widthPixels;

  // API 1 · https://developer.android.com/reference/android/util/DisplayMetrics#heightPixels
  public int heightPixels;

  // API 1 · https://developer.android.com/reference/android/util/DisplayMetrics#DisplayMetrics()
  public DisplayMetrics() {
    throw new RuntimeException("Stub!");
  }
}

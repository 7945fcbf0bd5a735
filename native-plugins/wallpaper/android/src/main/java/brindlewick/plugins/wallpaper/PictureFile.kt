package brindlewick.plugins.wallpaper

import java.io.File
import java.net.URI
import java.net.URISyntaxException

/**
 * The file a request names, given as a "file:" URI (what the app's file layer
 * hands out) or as an absolute path; null for anything else, such as a
 * content URI, which this plug-in does not read.
 */
fun pictureFileAt(place: String?): File? {
    if (place.isNullOrBlank()) return null
    if (place.startsWith("/")) return File(place)
    val uri = try {
        URI(place)
    } catch (e: URISyntaxException) {
        return null
    }
    val path = uri.path
    if (uri.scheme != "file" || path.isNullOrEmpty()) return null
    return File(path)
}
